// The topic reader's menu of actions: share the topic's address, or print the topic.
//
// Note: the open menu is a route of its own above its page, like the drawer, so the system back
// action closes it, not the topic.
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { pageAddress } from '../platform/pageAddress';
import { printDocument } from '../platform/printDocument';
import { showNote } from '../routes/noteChannel';
import { closeOverlay, openTopicActions } from '../routes/openers';
import { useRouteEntry, type UiContext } from '../routes/UiContext';
import { topicReaderStrings } from './topicReaderStrings';

interface Props {
  context: Pick<UiContext, 'platform' | 'navigator'>;
  title: string;
  /** The topic's own address, after "#". */
  hash: string;
}

export function TopicActions({ context, title, hash }: Props) {
  const strings = topicReaderStrings();
  const menuId = useId();
  const open = useRouteEntry().overlay === 'TopicActionsMenu';
  // Kept as state, not read from a ref while drawing; the menu is anchored to it only while open
  // (a closed menu must not touch the page, which the build draws without one).
  const [button, setButton] = useState<HTMLButtonElement | null>(null);
  // Printing waits until the menu has gone, so that the page is printed without it.
  const printing = useRef(false);

  const close = () => closeOverlay(context, 'TopicActionsMenu');

  const share = () => {
    close();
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
        aria-controls={open ? menuId : undefined}
        aria-expanded={open ? true : undefined}
        ref={setButton}
        onClick={() => {
          if (!open) openTopicActions(context);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={open ? button : null}
        open={open}
        onClose={close}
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
            close();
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
