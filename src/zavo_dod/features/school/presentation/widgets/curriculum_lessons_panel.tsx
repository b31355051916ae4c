import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  Menu,
  MenuItem,
  Tooltip,
  Typography,
} from '@mui/material';
import { blue, green, orange, red } from '@mui/material/colors';
import { useAtomValue, useSetAtom, useStore } from '@shared/state';
import { useState, type MouseEvent } from 'react';
import { CurriculumRegistry } from '@core/models/curriculum_config';
import { CurriculumLessonsParams, type CurriculumLesson } from '@core/models/curriculum_lesson';
import { EducationSystemRegistry } from '@core/models/education_system';
import { curriculumLessonsProvider } from '@core/services/curriculum_ai_service';
import { ErrorMessages } from '@core/utils/error_messages';
import { clipboardAtom } from '@platform/clipboard';
import { isWebLink, openLinkExternally } from '@platform/external_links';
import { ArrowDropDownIcon, ArrowForwardIcon, WifiOffIcon } from '../../../../shared/widgets/icons';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';

interface PanelTexts {
  readonly loading: string;
  readonly error: string;
  readonly start: string;
  readonly beginner: string;
  readonly advanced: string;
  readonly intermediate: string;
}

// Chosen by the curriculum's interface language, not the app's.
const panelTexts: Readonly<Record<'en' | 'fr' | 'ar', PanelTexts>> = {
  en: {
    loading: 'Loading lessons…',
    error: 'Could not load lessons',
    start: 'Start',
    beginner: 'Beginner',
    advanced: 'Advanced',
    intermediate: 'Intermediate',
  },
  fr: {
    loading: 'Chargement des leçons…',
    error: 'Impossible de charger les leçons',
    start: 'Commencer',
    beginner: 'Débutant',
    advanced: 'Avancé',
    intermediate: 'Intermédiaire',
  },
  ar: {
    loading: 'جارٍ تحميل الدروس…',
    error: 'تعذّر تحميل الدروس',
    start: 'ابدأ',
    beginner: 'مبتدئ',
    advanced: 'متقدم',
    intermediate: 'متوسط',
  },
};

// English whatever the language.
const switchCountry = 'Switch country';
const switchGrade = 'Switch grade';
const linkCopied = 'Link copied — paste it in your browser.';
const errorPrefix = 'Error: ';

const textsFor = (language: string): PanelTexts =>
  language === 'fr' ? panelTexts.fr : language === 'ar' ? panelTexts.ar : panelTexts.en;

interface _CurriculumLessonsPanelState {
  readonly _systemId: string;
  readonly _gradeCode: string;
}

/** The grade of the same age in the new system; a grade unknown to the old one starts at the first level. */
export function _onSystemSelected(
  state: _CurriculumLessonsPanelState,
  code: string,
): _CurriculumLessonsPanelState {
  const current = EducationSystemRegistry.byId(state._systemId).levelByCode(state._gradeCode);
  const next = EducationSystemRegistry.byId(code);
  const level = (current && next.suggestFromAge(current.typicalAge)) ?? next.levels[0];
  return { _systemId: code, _gradeCode: level?.code ?? state._gradeCode };
}

export function _onGradeSelected(
  state: _CurriculumLessonsPanelState,
  code: string,
): _CurriculumLessonsPanelState {
  return { ...state, _gradeCode: code };
}

/** The AI-ranked lessons of a system and grade, with a country and grade switch. */
export function CurriculumLessonsPanel({ systemId, gradeCode }: { systemId: string; gradeCode: string }) {
  const [props, setProps] = useState({ systemId, gradeCode });
  const [state, setState] = useState<_CurriculumLessonsPanelState>({
    _systemId: systemId,
    _gradeCode: gradeCode,
  });
  // New arguments from the embedding screen replace the child's own choice; the same ones keep it.
  if (props.systemId !== systemId || props.gradeCode !== gradeCode) {
    setProps({ systemId, gradeCode });
    setState({ _systemId: systemId, _gradeCode: gradeCode });
  }
  const language = CurriculumRegistry.forSystem(state._systemId).uiLanguage;
  const t = textsFor(language);
  const lessons = useAtomValue(
    curriculumLessonsProvider(new CurriculumLessonsParams(state._systemId, state._gradeCode)),
  );
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const openOrCopy = useOpenOrCopy();
  return (
    <Box dir={language === 'ar' ? 'rtl' : 'ltr'} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <_Header
        state={state}
        menu={menu}
        onMenu={setMenu}
        onSystem={(code) => setState((s) => _onSystemSelected(s, code))}
        onGrade={(code) => setState((s) => _onGradeSelected(s, code))}
      />
      {lessons.state === 'loading' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
          <CircularProgress size={18} />
          <Typography variant="body2">{t.loading}</Typography>
        </Box>
      )}
      {lessons.state === 'error' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, color: 'text.secondary' }}>
          <WifiOffIcon />
          <Typography variant="body2">{t.error}</Typography>
        </Box>
      )}
      {lessons.state === 'data' &&
        lessons.value.map((lesson, index) => (
          <_LessonCard key={index} lesson={lesson} texts={t} onStart={openOrCopy} />
        ))}
    </Box>
  );
}

/** The one menu of the header that is open, with the element it drops from. */
interface OpenMenu {
  readonly which: 'country' | 'grade';
  readonly anchor: HTMLElement;
}

interface HeaderProps {
  state: _CurriculumLessonsPanelState;
  menu: OpenMenu | null;
  onMenu: (menu: OpenMenu | null) => void;
  onSystem: (code: string) => void;
  onGrade: (code: string) => void;
}

function _Header({ state, menu, onMenu, onSystem, onGrade }: HeaderProps) {
  const system = EducationSystemRegistry.byId(state._systemId);
  const config = CurriculumRegistry.forSystem(state._systemId);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Tooltip title={switchCountry}>
        <IconButton
          aria-label={switchCountry}
          onClick={(e: MouseEvent<HTMLElement>) => onMenu({ which: 'country', anchor: e.currentTarget })}
        >
          <span aria-hidden>{system.flag}</span>
          <ArrowDropDownIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={menu?.anchor} open={menu?.which === 'country'} onClose={() => onMenu(null)}>
        {EducationSystemRegistry.systems.map((entry) => (
          <MenuItem
            key={entry.code}
            onClick={() => {
              onMenu(null);
              onSystem(entry.code);
            }}
          >
            {`${entry.flag} ${entry.name}`}
          </MenuItem>
        ))}
      </Menu>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" noWrap>
          {config.curriculumName}
        </Typography>
        <Typography variant="caption" color="text.secondary" noWrap component="div">
          {system.name}
        </Typography>
      </Box>
      <_GradePill state={state} menu={menu} onMenu={onMenu} onGrade={onGrade} />
    </Box>
  );
}

function _GradePill({ state, menu, onMenu, onGrade }: Omit<HeaderProps, 'onSystem'>) {
  const system = EducationSystemRegistry.byId(state._systemId);
  const current = system.levelByCode(state._gradeCode);
  return (
    <>
      <Tooltip title={switchGrade}>
        <Button
          size="small"
          variant="outlined"
          aria-label={switchGrade}
          endIcon={<ArrowDropDownIcon />}
          sx={{ borderRadius: 999, textTransform: 'none' }}
          onClick={(e) => onMenu({ which: 'grade', anchor: e.currentTarget })}
        >
          {current?.label ?? state._gradeCode}
        </Button>
      </Tooltip>
      <Menu anchorEl={menu?.anchor} open={menu?.which === 'grade'} onClose={() => onMenu(null)}>
        {system.levels.map((level) => (
          <MenuItem
            key={level.code}
            selected={level.code === current?.code}
            sx={{ fontWeight: level.code === current?.code ? 700 : 400 }}
            onClick={() => {
              onMenu(null);
              onGrade(level.code);
            }}
          >
            {level.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

function _LessonCard({
  lesson,
  texts,
  onStart,
}: {
  lesson: CurriculumLesson;
  texts: PanelTexts;
  onStart: (link: string) => Promise<void>;
}) {
  return (
    <Box
      component="article"
      aria-label={lesson.title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: 'background.paper',
        boxShadow: 1,
      }}
    >
      <_RankBadge rank={lesson.rank} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 700 }}>{lesson.title}</Typography>
          <_DifficultyBadge difficulty={lesson.difficulty} texts={texts} />
        </Box>
        <Typography variant="body2" sx={{ color: blue[500] }}>
          {lesson.subject}
        </Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {lesson.description}
        </Typography>
      </Box>
      {lesson.khanUrl ? <_StartButton link={lesson.khanUrl} label={texts.start} onStart={onStart} /> : null}
    </Box>
  );
}

const rankColours: Readonly<Record<number, string>> = { 1: '#FFD700', 2: '#C0C0C0', 3: '#CD7F32' };

function _RankBadge({ rank }: { rank: number }) {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        color: '#FFFFFF',
        fontWeight: 700,
        bgcolor: rankColours[rank] ?? blue[500],
      }}
    >
      {rank}
    </Box>
  );
}

function _DifficultyBadge({ difficulty, texts }: { difficulty: string; texts: PanelTexts }) {
  const [colour, label] =
    difficulty === 'beginner'
      ? [green[500], texts.beginner]
      : difficulty === 'advanced'
        ? [red[500], texts.advanced]
        : [orange[500], texts.intermediate];
  return (
    <Box
      component="span"
      sx={{ px: 1, borderRadius: 1, fontSize: 12, color: colour, border: `1px solid ${colour}` }}
    >
      {label}
    </Box>
  );
}

function _StartButton({
  link,
  label,
  onStart,
}: {
  link: string;
  label: string;
  onStart: (link: string) => Promise<void>;
}) {
  return (
    <Button
      size="small"
      variant="contained"
      endIcon={<ArrowForwardIcon />}
      sx={{ flexShrink: 0 }}
      onClick={() => void onStart(link)}
    >
      {label}
    </Button>
  );
}

/**
 * Opens a web link in another application; any other link, or one that was not opened, is copied
 * for the child to paste in a browser.
 */
function useOpenOrCopy(): (link: string) => Promise<void> {
  const store = useStore();
  const showSnackBar = useSetAtom(showSnackBarProvider);
  return async function _openOrCopy(link: string) {
    if (isWebLink(link)) {
      try {
        if (await openLinkExternally(link)) return;
      } catch {
        // Copied below, like a link the platform refused.
      }
    }
    try {
      await store.get(clipboardAtom).copyText(link);
      showSnackBar({ text: linkCopied, durationMs: 3000 });
    } catch (error) {
      showSnackBar({ text: errorPrefix + ErrorMessages.userFacing(error), tone: 'red' });
    }
  };
}
