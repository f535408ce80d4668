// The spinning ring that says work is under way: the material look of an indeterminate progress
// circle, small enough to come with the first screen.
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

const SIZE = 40;
const THICKNESS = 3.6;
/** The ring is drawn in a 44-unit box around its centre, whatever its size on screen. */
const VIEW = 44;

const turn = keyframes`
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
`;

// The arc grows to half the ring and shrinks again while it runs ahead.
const sweep = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

const RING = {
  display: 'inline-block',
  width: SIZE,
  height: SIZE,
  color: 'primary.main',
  animation: `${turn} 1.4s linear infinite`,
  '& svg': { display: 'block' },
  '& circle': {
    stroke: 'currentColor',
    strokeDasharray: '80px, 200px',
    strokeDashoffset: 0,
    animation: `${sweep} 1.4s ease-in-out infinite`,
  },
} as const;

export function Spinner({ label }: { label: string }) {
  return (
    <Box component="span" role="progressbar" aria-label={label} sx={RING}>
      <svg viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`} aria-hidden="true">
        <circle
          cx={VIEW}
          cy={VIEW}
          r={(VIEW - THICKNESS) / 2}
          fill="none"
          strokeWidth={THICKNESS}
        />
      </svg>
    </Box>
  );
}
