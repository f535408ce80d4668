// A material text or filled button, drawn by hand on the button base: the failure message of a
// first screen offers one, and material's button (with its loading spinner) would weigh on every
// first screen. Screens loaded later use material's own.
import { ButtonBase } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MIN_TOUCH_TARGET } from './touchTarget';

interface Props {
  variant?: 'text' | 'contained';
  onClick: () => void;
  children: ReactNode;
}

function buttonLook(theme: Theme, variant: 'text' | 'contained') {
  const { palette, shadows } = theme;
  const shared = {
    ...theme.typography.button,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: `${theme.shape.borderRadius}px`,
    transition: theme.transitions.create(
      ['background-color', 'box-shadow', 'border-color', 'color'],
      {
        duration: theme.transitions.duration.short,
      },
    ),
  };
  if (variant === 'text') {
    return {
      ...shared,
      padding: '6px 8px',
      color: palette.primary.main,
      '@media (hover: hover)': {
        '&:hover': { backgroundColor: alpha(palette.primary.main, palette.action.hoverOpacity) },
      },
    };
  }
  return {
    ...shared,
    padding: '6px 16px',
    color: palette.primary.contrastText,
    backgroundColor: palette.primary.main,
    boxShadow: shadows[2],
    '&:hover': { boxShadow: shadows[4], '@media (hover: none)': { boxShadow: shadows[2] } },
    '&:active': { boxShadow: shadows[8] },
    '&.Mui-focusVisible': { boxShadow: shadows[6] },
    '@media (hover: hover)': { '&:hover': { backgroundColor: palette.primary.dark } },
  };
}

export function PlainButton({ variant = 'text', onClick, children }: Props) {
  return (
    <ButtonBase focusRipple onClick={onClick} sx={(theme) => buttonLook(theme, variant)}>
      {children}
    </ButtonBase>
  );
}
