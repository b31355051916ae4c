import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useAtomValue } from '@shared/state';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { blue, orange, purple } from '@mui/material/colors';
import { alpha, keyframes } from '@mui/material/styles';
import { AppMessage, MessageType } from './app_message';
import { messageControllerProvider, messageStateProvider } from './message_controller';
import { BlockIcon, ClockIcon, CloseIcon, TimerIcon } from './icons';
import { overlayLayerSx } from './overlay_layer';

const animationMs = 300;
const cardTimerMs = 4000;
// ease-out-back and ease-out; the exit runs each curve backwards.
const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const easeOutBackReversed = 'cubic-bezier(0.68, -0.275, 0.825, 0.115)';
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
const easeOutReversed = 'cubic-bezier(0.42, 0, 1, 1)';

const slideIn = keyframes`from { transform: translateY(-100%); } to { transform: none; }`;
const slideOut = keyframes`from { transform: none; } to { transform: translateY(-100%); }`;
const scaleIn = keyframes`from { transform: scale(0.9); } to { transform: scale(1); }`;
const scaleOut = keyframes`from { transform: scale(1); } to { transform: scale(0.9); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

const looks: Record<MessageType, { colour: string; Icon: ComponentType<{ sx?: object }> }> = {
  appBlocked: { colour: orange[500], Icon: BlockIcon },
  timeLimitReached: { colour: blue[500], Icon: TimerIcon },
  scheduleRestricted: { colour: purple[500], Icon: ClockIcon },
};

function _getBackgroundColor(type: MessageType): string {
  return alpha(looks[type].colour, 0.95);
}

interface MessageCardProps {
  message: AppMessage;
  onDismiss: () => void;
}

/**
 * Created once per showing: a newer message only replaces the contents, without a new entrance
 * or a new card timer.
 */
function MessageCard({ message, onDismiss }: MessageCardProps) {
  const [closing, setClosing] = useState(false);
  const [createdFor] = useState(message);
  const latest = useRef({ message, onDismiss });
  useEffect(() => {
    latest.current = { message, onDismiss };
  });

  const closingRef = useRef(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dismiss = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    exitTimer.current = setTimeout(() => latest.current.onDismiss(), animationMs);
  };
  const dismissRef = useRef(dismiss);
  useEffect(() => {
    dismissRef.current = dismiss;
  });

  useEffect(() => {
    // The card's own timer belongs to the message it was created for: a replacement that is not
    // meant to close by itself (the schedule message) must not be closed by it.
    const timer = createdFor.autoDismiss
      ? setTimeout(() => {
          if (latest.current.message.id === createdFor.id) dismissRef.current();
        }, cardTimerMs)
      : undefined;
    return () => {
      clearTimeout(timer);
      clearTimeout(exitTimer.current);
    };
  }, [createdFor]);

  const { Icon } = looks[message.type];
  const run = (name: string, curve: string) => `${name} ${animationMs}ms ${curve} forwards`;
  return (
    <Box sx={{ animation: closing ? run(slideOut, easeOutReversed) : run(slideIn, easeOut) }}>
      <Paper
        elevation={8}
        onClick={dismiss}
        sx={{
          pointerEvents: 'auto',
          cursor: 'pointer',
          borderRadius: '16px',
          bgcolor: _getBackgroundColor(message.type),
          color: '#FFFFFF',
          p: 2,
          animation: closing
            ? `${run(scaleOut, easeOutBackReversed)}, ${run(fadeOut, easeOutReversed)}`
            : `${run(scaleIn, easeOutBack)}, ${run(fadeIn, easeOut)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Icon sx={{ fontSize: 24, color: '#FFFFFF' }} />
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{message.title}</Typography>
            <Typography
              sx={{
                fontSize: 14,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {message.body}
            </Typography>
            {message.appName !== undefined && (
              <Box
                component="span"
                sx={{
                  display: 'inline-block',
                  mt: 1,
                  px: 1,
                  py: 0.25,
                  borderRadius: '8px',
                  bgcolor: alpha('#FFFFFF', 0.2),
                  fontSize: 12,
                  fontWeight: 500,
                }}
              >
                {message.appName}
              </Box>
            )}
          </Box>
          <IconButton
            size="small"
            sx={{ color: '#FFFFFF' }}
            onClick={(event) => {
              event.stopPropagation();
              dismiss();
            }}
          >
            <CloseIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
      </Paper>
    </Box>
  );
}

/** The message on screen, as a card near the top over every page. */
export function MessageOverlay() {
  const state = useAtomValue(messageStateProvider);
  const controller = useAtomValue(messageControllerProvider);
  const current = state.isShowing ? state.currentMessage : null;
  if (!current) return null;
  return (
    <Box sx={overlayLayerSx}>
      <Box
        sx={{ position: 'absolute', left: 16, right: 16, top: 'calc(16px + env(safe-area-inset-top, 0px))' }}
      >
        <MessageCard message={current} onDismiss={() => controller.dismissMessage(current.id)} />
      </Box>
    </Box>
  );
}
