// One row of a companion screen's list in the material look: an icon, a title with an optional
// line under it, an optional trailing icon, and the whole row one button.
import {
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  type ListItemButtonProps,
} from '@mui/material';
import type { ReactNode } from 'react';

interface Props {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
  /** Extra semantics for a tile that stands for a setting, such as a check box's role. */
  buttonProps?: Pick<ListItemButtonProps, 'role' | 'aria-checked'>;
}

export function ListTile({ leading, title, subtitle, trailing, onTap, buttonProps }: Props) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} {...buttonProps}>
        {leading && <ListItemIcon sx={{ color: 'text.primary' }}>{leading}</ListItemIcon>}
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ primary: { sx: { fontSize: '1rem' } } }}
        />
        {trailing && (
          <ListItemIcon sx={{ color: 'text.primary', minWidth: 0, ml: 2 }}>{trailing}</ListItemIcon>
        )}
      </ListItemButton>
    </ListItem>
  );
}
