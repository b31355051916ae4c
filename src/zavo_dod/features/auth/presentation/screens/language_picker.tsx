import { Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { CheckIcon } from '../../../../shared/widgets/icons';

const languages = [
  { flag: '🇺🇸', name: 'English', code: 'en' },
  { flag: '🇫🇷', name: 'Français', code: 'fr' },
  { flag: '🇪🇸', name: 'Español', code: 'es' },
  { flag: '🇸🇦', name: 'العربية', code: 'ar' },
] as const;

export function LanguagePicker(props: {
  open: boolean;
  current: string;
  onClose: () => void;
  onPick: (code: string) => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
    >
      <List>
        {languages.map((language) => (
          <ListItemButton key={language.code} onClick={() => props.onPick(language.code)}>
            <ListItemIcon sx={{ fontSize: 24 }}>{language.flag}</ListItemIcon>
            <ListItemText primary={language.name} />
            {language.code === props.current && <CheckIcon sx={{ color: '#2563EB' }} />}
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}
