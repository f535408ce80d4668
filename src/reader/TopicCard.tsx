// One topic of a chapter's list: its title and a two-line preview of its text.
import { Card, CardActionArea, Typography } from '@mui/material';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { TwoLineText } from '../ui/TwoLineText';

export function TopicCard({ topic, onTap }: { topic: GuidePageInfo; onTap: () => void }) {
  return (
    <Card component="li" sx={{ mx: 1, my: 0.5 }}>
      <CardActionArea onClick={onTap} sx={{ px: 2, py: 1 }}>
        <Typography component="span" sx={{ display: 'block', fontSize: '1.2rem', lineHeight: 1.4 }}>
          {topic.title}
        </Typography>
        {/* Screen readers announce the title only. */}
        <TwoLineText
          component="span"
          aria-hidden
          data-testid="topic-preview"
          sx={{
            fontSize: '1.1rem',
            lineHeight: 1.4,
            color: 'text.secondary',
            textOverflow: 'ellipsis',
          }}
        >
          {topic.body}
        </TwoLineText>
      </CardActionArea>
    </Card>
  );
}
