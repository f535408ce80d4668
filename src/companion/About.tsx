// The About screen: the app, its version, its makers, credits and notice, and the makers' links.
import AssignmentIcon from '@mui/icons-material/Assignment';
import CopyrightIcon from '@mui/icons-material/Copyright';
import EmailIcon from '@mui/icons-material/Email';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import LanguageIcon from '@mui/icons-material/Language';
import PeopleIcon from '@mui/icons-material/People';
import { Link, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { getAppLangMap } from '../content/language';
import { appText, appTextLang } from '../content/strings/appText';
import { WEBSITE_LINK_TEXT } from '../content/strings/makerAddresses';
import { launchURL } from '../html/launchURL';
import { linkColor } from '../html/textSizes';
import { BookPicture } from '../ui/BookPicture';
import { ExpansionTile } from '../ui/ExpansionTile';
import { Scaffold } from '../ui/Scaffold';
import { pendingState, useLoad } from '../ui/useLoad';
import { useUiContext } from '../routes/UiContext';
import { makerLinks, type MakerLink } from '../content/strings/makerLinks';
import { ListTile } from './ListTile';
import { getPackageInfo, versionLine } from './versionLine';

const bodyText = { fontSize: '1rem' } as const;

/** The expanded text of a section, inset 16 pixels left and right. */
function SectionText({ children }: { children: ReactNode }) {
  return (
    <ListItem sx={{ px: 2, pt: 0 }}>
      <Typography sx={{ ...bodyText, color: 'text.primary' }}>{children}</Typography>
    </ListItem>
  );
}

export function About() {
  const context = useUiContext();
  const [langMap] = useState(getAppLangMap);
  const packageInfo = useLoad(undefined, () => getPackageInfo(context.platform.packageInfo));
  const open = (url: string, title: string) => void launchURL(url, title, context);
  const links = makerLinks(langMap);
  const openLink = ({ url, title }: MakerLink) => open(url, title);
  const picture = (name: string) => (
    <BookPicture context={context} file={name} alt="" width={20} height={20} />
  );

  return (
    <Scaffold
      state={packageInfo.status === 'loaded' ? 'ready' : pendingState(packageInfo)}
      title={langMap.title_about}
      back
    >
      {packageInfo.status === 'loaded' && (
        <List disablePadding>
          <ListItem aria-hidden sx={{ height: 8, p: 0 }} />
          <ListItem sx={{ flexWrap: 'wrap', columnGap: 2 }}>
            <ListItemText
              primary={langMap.app_name}
              secondary={langMap.harrowvale}
              slotProps={{
                primary: { component: 'h2', sx: { ...bodyText, fontWeight: 500 } },
                secondary: { sx: bodyText },
              }}
            />
            <Typography lang={appTextLang('version', langMap)} sx={{ ...bodyText, ml: 'auto' }}>
              {versionLine(langMap, packageInfo.value)}
            </Typography>
          </ListItem>
          <ListItem sx={{ px: 2, pt: 1, pb: 0 }}>
            <Typography sx={bodyText}>{langMap.about_text_contacts}</Typography>
          </ListItem>
          <ExpansionTile
            title={appText('who_are_we', langMap)}
            headingLevel={2}
            icon={<PeopleIcon />}
          >
            <SectionText>
              {langMap.who_are_we_text}
              <Link
                component="button"
                onClick={() => open(langMap.website_url, langMap.website_url)}
                sx={{ ...bodyText, color: linkColor(context.theme), verticalAlign: 'baseline' }}
              >
                {WEBSITE_LINK_TEXT}
              </Link>
            </SectionText>
          </ExpansionTile>
          <ListTile
            leading={<LanguageIcon />}
            title={appText('website', langMap)}
            onTap={() => openLink(links.website)}
          />
          <ListTile
            leading={<EmailIcon />}
            title={appText('email_us', langMap)}
            onTap={() => openLink(links.mail)}
          />
          <ExpansionTile
            title={appText('credits', langMap)}
            headingLevel={2}
            icon={<FormatListBulletedIcon />}
          >
            <SectionText>{langMap.credits_content}</SectionText>
          </ExpansionTile>
          <ExpansionTile
            title={appText('copyright', langMap)}
            headingLevel={2}
            icon={<CopyrightIcon />}
          >
            <SectionText>{langMap.university_copyright}</SectionText>
          </ExpansionTile>
          <ListTile
            leading={<AssignmentIcon />}
            title={appText('surveybutton', langMap)}
            onTap={() => openLink(links.survey)}
          />
          <ListTile
            leading={picture('facebook.png')}
            title={appText('facebook', langMap)}
            onTap={() => openLink(links.facebook)}
          />
          <ListTile
            leading={picture('twitter.png')}
            title={appText('twitter', langMap)}
            onTap={() => openLink(links.twitter)}
          />
        </List>
      )}
    </Scaffold>
  );
}
