// A table-of-contents row that expands in place to show its children; it starts collapsed.
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Box,
  Collapse,
  collapseClasses,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';

interface Props {
  title: ReactNode;
  /** A tile that heads a part of its page is a heading of this level, its row the button in it. */
  headingLevel?: 2 | 3;
  /** A line under the title. */
  subtitle?: string;
  /** A control of its own before the title row, such as a picture that opens the page. */
  leading?: ReactNode;
  /** An icon inside the title row. */
  icon?: ReactNode;
  /** Left indent of the tile and everything under it, in CSS pixels. */
  indent?: number;
  children: ReactNode;
}

export function ExpansionTile({
  title,
  headingLevel,
  subtitle,
  leading,
  icon,
  indent = 0,
  children,
}: Props) {
  const [expanded, setExpanded] = useState(false);
  const childrenId = useId();
  const button = (
    <ListItemButton
      aria-expanded={expanded}
      // The children are only in the document while the tile is expanded.
      aria-controls={expanded ? childrenId : undefined}
      onClick={() => setExpanded((value) => !value)}
      sx={{ pl: leading ? 1 : 2, color: 'text.primary' }}
    >
      {icon && <ListItemIcon sx={{ color: 'inherit' }}>{icon}</ListItemIcon>}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { sx: { fontSize: '1rem' } } }}
      />
      {expanded ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />}
    </ListItemButton>
  );
  return (
    // The indent carries over to the children, so each level stands further in.
    <ListItem disablePadding sx={{ display: 'block', pl: `${indent}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {leading}
        {headingLevel === undefined ? (
          button
        ) : (
          // The heading only names the part; it keeps the row's look.
          <Box
            component={`h${headingLevel}`}
            sx={{ flex: 1, minWidth: 0, m: 0, font: 'inherit', display: 'flex' }}
          >
            {button}
          </Box>
        )}
      </Box>
      <Collapse
        in={expanded}
        unmountOnExit
        // While it opens or closes, the box clips its rows without being scrollable: focus or
        // scrolling a row into view would otherwise scroll the box, and as it grows the rows
        // would slide down under a finger that is just tapping one of them.
        sx={{ [`&:not(.${collapseClasses.entered})`]: { overflow: 'clip' } }}
      >
        <List id={childrenId} disablePadding>
          {children}
        </List>
      </Collapse>
    </ListItem>
  );
}
