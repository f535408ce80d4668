// The app's own help on the device's accessibility settings, shown where the app cannot open them.
import ContrastIcon from '@mui/icons-material/Contrast';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import { Box, Stack, Typography } from '@mui/material';
import { useState, type ReactElement } from 'react';
import { getLangCode, tableLangCode } from '../content/language';
import { Scaffold } from '../ui/Scaffold';
import { ACCESSIBILITY_HELP_TEXTS, type AccessibilityHelpKey } from './accessibilityHelpTexts';

interface Topic {
  icon: ReactElement;
  heading: AccessibilityHelpKey;
  paragraphs: AccessibilityHelpKey[];
}

const TOPICS: readonly Topic[] = [
  {
    icon: <TextFieldsIcon />,
    heading: 'text_size_heading',
    paragraphs: ['text_size_android', 'text_size_apple', 'text_size_browser'],
  },
  {
    icon: <ContrastIcon />,
    heading: 'contrast_heading',
    paragraphs: ['contrast_android', 'contrast_apple'],
  },
  {
    icon: <RecordVoiceOverIcon />,
    heading: 'screen_reader_heading',
    paragraphs: ['screen_reader_android', 'screen_reader_apple'],
  },
];

export function AccessibilityHelp() {
  const [texts] = useState(() => ACCESSIBILITY_HELP_TEXTS[tableLangCode(getLangCode())]);
  return (
    <Scaffold title={texts.title} back scrollBody={false}>
      {/* The page holds no control, so its scrolling body takes the keyboard focus itself. */}
      <Box
        role="region"
        aria-label={texts.title}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Stack spacing={2} sx={{ p: 2, maxWidth: '40rem' }}>
          <Typography>{texts.intro}</Typography>
          {TOPICS.map((topic) => (
            <Box component="section" key={topic.heading}>
              <Typography
                component="h2"
                sx={{ fontSize: '1.2rem', fontWeight: 500, display: 'flex', gap: 1, mb: 1 }}
              >
                {topic.icon}
                {texts[topic.heading]}
              </Typography>
              <Stack spacing={1}>
                {topic.paragraphs.map((key) => (
                  <Typography key={key}>{texts[key]}</Typography>
                ))}
              </Stack>
            </Box>
          ))}
          <Typography>{texts.shortcut}</Typography>
        </Stack>
      </Box>
    </Scaffold>
  );
}
