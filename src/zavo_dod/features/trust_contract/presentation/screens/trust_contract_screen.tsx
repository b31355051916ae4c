import { Box, CircularProgress, Paper, Stack, Typography } from '@mui/material';
import { amber, green, grey, indigo, orange, red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { useAtomValue } from '@shared/state';
import type { TrustContract, TrustContractStatus } from '@domain/entities/trust_contract';
import { ErrorMessages } from '@core/utils/error_messages';
import {
  trustContractTexts,
  type TrustContractTexts,
} from '../../../../l10n/catalogue/texts/trust_contract_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsPendingTrustContractProvider } from '../../../../providers/kids_providers';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import {
  CheckCircleIcon,
  HandshakeIcon,
  InfoIcon,
  StarRoundedIcon,
  WarningIcon,
} from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';

const statusColours: Readonly<Record<TrustContractStatus, string>> = {
  pending: orange[500],
  accepted: green[500],
  rejected: red[500],
  expired: grey[500],
};

function statusText(t: TrustContractTexts, status: TrustContractStatus): string {
  const texts: Record<TrustContractStatus, string> = {
    pending: t.trustContractPending,
    accepted: t.trustContractAccepted,
    rejected: t.trustContractRejected,
    expired: t.trustContractExpired,
  };
  return texts[status];
}

const two = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY of a contract date, by the calendar day its text named. */
function dayText(contract: TrustContract, key: 'createdAt' | 'expiresAt' | 'decidedAt'): string | null {
  const day = contract.dayOf(key);
  return day && `${two(day.day)}/${two(day.month)}/${day.year}`;
}

function Page({ children }: { children: ReactNode }) {
  const t = useTexts(trustContractTexts);
  const { popPage, isPushedPage } = usePageNavigator();
  return (
    <ScreenScaffold title={t.trustContractTitle} onBack={isPushedPage ? () => popPage() : undefined}>
      {children}
    </ScreenScaffold>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Box sx={{ textAlign: 'center' }}>{children}</Box>
    </Box>
  );
}

/** The pending trust contract of the paired child, read only. */
export function TrustContractScreen() {
  const t = useTexts(trustContractTexts);
  const contract = useAtomValue(kidsPendingTrustContractProvider);
  if (contract.state === 'loading') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  if (contract.state === 'error') {
    return (
      <Page>
        <Centred>
          <Typography>{t.trustContractError(ErrorMessages.userFacing(contract.error))}</Typography>
        </Centred>
      </Page>
    );
  }
  return <Page>{contract.value ? <ContractView contract={contract.value} /> : <NoContractView />}</Page>;
}

function NoContractView() {
  const t = useTexts(trustContractTexts);
  return (
    <Centred>
      <HandshakeIcon sx={{ fontSize: 96, color: grey[400] }} />
      <Typography variant="h6" component="p" sx={{ mt: 2, fontWeight: 700 }}>
        {t.trustContractNone}
      </Typography>
      <Typography color="text.secondary" sx={{ mt: 1 }}>
        {t.trustContractNoneText}
      </Typography>
    </Centred>
  );
}

interface SectionProps {
  title: string;
  countSuffix: string;
  entries: readonly string[];
  icon: ReactNode;
}

function Section({ title, countSuffix, entries, icon }: SectionProps) {
  if (entries.length === 0) return null;
  return (
    <Box component="section" aria-label={title}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {`${entries.length}${countSuffix}`}
      </Typography>
      <Paper variant="outlined" sx={{ mt: 1, p: 2, borderRadius: 3 }}>
        <Stack component="ul" spacing={1} sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {entries.map((entry, index) => (
            <Stack component="li" key={index} direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
              {icon}
              <Typography>{entry}</Typography>
            </Stack>
          ))}
        </Stack>
      </Paper>
    </Box>
  );
}

function sections(t: TrustContractTexts, contract: TrustContract): SectionProps[] {
  return [
    {
      title: t.trustContractTerms,
      countSuffix: t.trustContractTermsCount,
      entries: contract.terms,
      icon: <CheckCircleIcon sx={{ color: green[500] }} />,
    },
    {
      title: t.trustContractRewards,
      countSuffix: t.trustContractRewardsCount,
      entries: contract.rewards,
      icon: <StarRoundedIcon sx={{ color: amber[500] }} />,
    },
    {
      title: t.trustContractConsequences,
      countSuffix: t.trustContractConsequencesCount,
      entries: contract.consequences,
      icon: <WarningIcon sx={{ color: red[500] }} />,
    },
  ];
}

function ContractView({ contract }: { contract: TrustContract }) {
  const t = useTexts(trustContractTexts);
  const colour = statusColours[contract.status];
  const decided = dayText(contract, 'decidedAt');
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Box
        sx={{
          p: 3,
          borderRadius: 4,
          color: palette.white,
          background: `linear-gradient(135deg, ${indigo[500]}, ${indigo[800]})`,
        }}
      >
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <HandshakeIcon />
          <Typography sx={{ fontWeight: 700 }}>{t.trustContractAgreement}</Typography>
        </Stack>
        <Typography
          sx={{ mt: 1 }}
        >{`${t.trustContractCreatedOn}${dayText(contract, 'createdAt')}`}</Typography>
        <Typography>{`${t.trustContractExpiresOn}${dayText(contract, 'expiresAt')}`}</Typography>
      </Box>
      <Box>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
          {contract.title}
        </Typography>
        <Typography sx={{ mt: 1 }}>{contract.description}</Typography>
      </Box>
      {sections(t, contract).map((section) => (
        <Section key={section.title} {...section} />
      ))}
      <Box
        role="status"
        data-status-colour={colour}
        sx={{ p: 2, borderRadius: 3, bgcolor: `color-mix(in srgb, ${colour} 10%, transparent)` }}
      >
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: colour }}>
          <InfoIcon />
          <Typography sx={{ fontWeight: 700 }}>
            {`${t.trustContractStatusPrefix}${statusText(t, contract.status)}`}
          </Typography>
        </Stack>
        {decided && <Typography sx={{ mt: 1 }}>{`${t.trustContractDecidedOn}${decided}`}</Typography>}
      </Box>
    </Stack>
  );
}

export { NoContractView as _NoContractView, ContractView as _ContractView };
