// The settings-list view: a titled section of tiles in the material look.
import { Box, List, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';

export function SettingsSection({ title, children }: { title: ReactNode; children: ReactNode }) {
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id}>
      <Typography
        id={id}
        component="h2"
        sx={{ color: 'text.primary', fontSize: '1.2rem', lineHeight: 1.4, px: 2, pt: 2, pb: 0.5 }}
      >
        {title}
      </Typography>
      <List disablePadding>{children}</List>
    </Box>
  );
}
