// One entry of the navigation drawer: an icon, its label and, where it needs one, a line on why.
import { ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';

interface Props {
  icon: ReactNode;
  label: ReactNode;
  secondary?: string;
  onClick: () => void;
}

export function DrawerEntry({ icon, label, secondary, onClick }: Props) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ color: 'text.primary' }}>
        <ListItemIcon sx={{ color: 'inherit' }}>{icon}</ListItemIcon>
        <ListItemText
          primary={label}
          secondary={secondary}
          slotProps={{ primary: { sx: { fontSize: '1rem' } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
