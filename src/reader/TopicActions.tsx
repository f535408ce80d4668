// The topic reader's menu of actions: share the topic's address, or print the topic.
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { pageAddress } from '../platform/pageAddress';
import { printDocument } from '../platform/printDocument';
import { showNote } from '../routes/noteChannel';
import type { UiContext } from '../routes/UiContext';
import { topicReaderStrings } from './topicReaderStrings';

interface Props {
  context: Pick<UiContext, 'platform'>;
  title: string;
  /** The topic's own address, after "#". */
  hash: string;
}

export function TopicActions({ context, title, hash }: Props) {
  const strings = topicReaderStrings();
  const menuId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Printing waits until the menu has gone, so that the page is printed without it.
  const printing = useRef(false);

  const share = () => {
    setAnchor(null);
    // At once, while the tap still counts as the reader's: the share sheet and the clipboard
    // ask for one.
    context.platform.share
      .shareLink(title, pageAddress(hash))
      .then((outcome) => {
        if (outcome === 'copied') showNote(strings.address_copied);
      })
      .catch((error: unknown) => {
        context.platform.log.warn(`Could not share the topic: ${String(error)}`);
      });
  };

  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label={strings.more_actions}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{
          transition: {
            onExited: () => {
              if (!printing.current) return;
              printing.current = false;
              printDocument();
            },
          },
        }}
      >
        <MenuItem onClick={share}>
          <ListItemIcon>
            <ShareIcon />
          </ListItemIcon>
          <ListItemText>{strings.share}</ListItemText>
        </MenuItem>
        <MenuItem
          onClick={() => {
            printing.current = true;
            setAnchor(null);
          }}
        >
          <ListItemIcon>
            <PrintIcon />
          </ListItemIcon>
          <ListItemText>{strings.print}</ListItemText>
        </MenuItem>
      </Menu>
    </>
  );
}
