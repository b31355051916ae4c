import { Box, Button, Dialog, DialogContent, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';
import { pairingScreenTexts } from '../../../../l10n/catalogue/texts/pairing_screen_texts';
import { useTexts } from '../../../../l10n/localizations';
import { CheckIcon } from '../../../../shared/widgets/icons';

const growIn = keyframes`
  0% { transform: scale(0); } 55% { transform: scale(1.12); } 75% { transform: scale(0.96); } 100% { transform: scale(1); }`;

/** The brand tile: the first letter of the brand word with a small check mark. */
export function BrandBadge() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: 2 }}>
      <Box
        sx={{
          position: 'relative',
          width: 72,
          height: 72,
          borderRadius: 4,
          display: 'grid',
          placeItems: 'center',
          background: 'linear-gradient(135deg, #3B82F6, #1D4ED8)',
          animation: `${growIn} 700ms ease-out both`,
        }}
      >
        <Typography sx={{ color: '#FFFFFF', fontSize: 36, fontWeight: 800 }}>C</Typography>
        <CheckIcon
          sx={{ position: 'absolute', insetInlineEnd: 6, bottom: 6, fontSize: 16, color: '#FFFFFF' }}
        />
      </Box>
      <Typography sx={{ mt: 1, fontWeight: 700 }}>Corvello</Typography>
    </Box>
  );
}

/** Raised once per successful pairing; it cannot be dismissed but by "Continue". */
export function PairingSuccessDialog({ name, onContinue }: { name: string | null; onContinue: () => void }) {
  const t = useTexts(pairingScreenTexts);
  return (
    // Neither a tap outside nor the back key closes it.
    <Dialog open onClose={() => {}}>
      <DialogContent sx={{ textAlign: 'center', minWidth: 280 }}>
        <Box
          sx={{
            mx: 'auto',
            mb: 2,
            width: 72,
            height: 72,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: '#DCFCE7',
          }}
        >
          <CheckIcon sx={{ fontSize: 40, color: '#16A34A' }} />
        </Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {t.deviceLinked}
        </Typography>
        <Typography sx={{ mb: 2 }}>{t.welcomeChild(name ?? '')}</Typography>
        <Button variant="contained" fullWidth onClick={onContinue}>
          {t.pairingContinue}
        </Button>
      </DialogContent>
    </Dialog>
  );
}

export function PanelCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: 2, borderRadius: 4, border: '1px solid #E8EAED', backgroundColor: '#FFFFFF' }}>
      {children}
    </Box>
  );
}
