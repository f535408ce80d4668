// A collapsible tile for a top-level division: its first child as the header, the rest inside.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary } from '@mui/material';
import { useId, type ReactElement, type ReactNode } from 'react';

interface Props {
  header: ReactNode;
  body: readonly ReactElement[];
}

export function DivisionTile({ header, body }: Props) {
  const id = useId();
  return (
    <Accordion
      data-row="division"
      disableGutters
      elevation={0}
      square
      sx={{
        bgcolor: 'transparent',
        color: 'inherit',
        // The divider lines around an open tile stay invisible.
        '&::before': { backgroundColor: 'transparent' },
      }}
    >
      <AccordionSummary
        id={`${id}-header`}
        aria-controls={`${id}-body`}
        expandIcon={<ExpandMoreIcon />}
        sx={{
          p: 0,
          textAlign: 'start',
          '& .MuiAccordionSummary-content': { m: 0, minWidth: 0 },
          '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { color: 'text.primary' },
        }}
      >
        {header}
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{body}</AccordionDetails>
    </Accordion>
  );
}
