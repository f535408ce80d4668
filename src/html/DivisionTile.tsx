// A collapsible tile for a top-level division: its first child as the header, the rest inside.
// Drawn with the look of a flat material accordion, by hand: the overview shows one, and the
// accordion's code would weigh on every first screen.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase } from '@mui/material';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import { TILE_PART } from './tileParts';

interface Props {
  header: ReactNode;
  body: readonly ReactElement[];
}

export function DivisionTile({ header, body }: Props) {
  const id = useId();
  const [open, setOpen] = useState(false);
  return (
    <Box data-row="division" sx={{ position: 'relative', overflowAnchor: 'none' }}>
      <Box component="h3" sx={{ all: 'unset' }}>
        <ButtonBase
          id={`${id}-header`}
          aria-expanded={open}
          aria-controls={`${id}-body`}
          onClick={() => setOpen((was) => !was)}
          sx={{
            display: 'flex',
            width: '100%',
            minHeight: 48,
            font: 'inherit',
            textAlign: 'start',
            transition: (theme) =>
              theme.transitions.create('background-color', {
                duration: theme.transitions.duration.shortest,
              }),
            '&.Mui-focusVisible': { bgcolor: 'action.focus' },
          }}
        >
          <Box component="span" sx={{ display: 'flex', flexGrow: 1, minWidth: 0 }}>
            {header}
          </Box>
          <Box
            component="span"
            data-part={TILE_PART.icon}
            sx={{
              display: 'flex',
              color: open ? 'text.primary' : 'action.active',
              transform: open ? 'rotate(180deg)' : 'none',
              transition: (theme) =>
                theme.transitions.create('transform', {
                  duration: theme.transitions.duration.shortest,
                }),
            }}
          >
            <ExpandMoreIcon />
          </Box>
        </ButtonBase>
      </Box>
      {/* The body stays in the page while closed, hidden from sight and from screen readers;
          it grows open from nothing, and is hidden only once it has shrunk away. */}
      <Box
        data-part={TILE_PART.body}
        sx={(theme) => {
          const { standard } = theme.transitions.duration;
          const opening = theme.transitions.create('grid-template-rows', { duration: standard });
          return {
            display: 'grid',
            gridTemplateRows: open ? '1fr' : '0fr',
            visibility: open ? 'visible' : 'hidden',
            transition: open ? opening : `${opening}, visibility 0s linear ${standard}ms`,
          };
        }}
      >
        <Box
          id={`${id}-body`}
          role="region"
          aria-labelledby={`${id}-header`}
          sx={{ minHeight: 0, overflow: 'hidden' }}
        >
          {body}
        </Box>
      </Box>
    </Box>
  );
}
