import { List } from '@mui/material';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createMemoryAppInstall, type InstallOffer } from '../platform/appInstall';
import { createTestUi, renderInFrame } from '../testing/testUi';
import { InstallEntry } from './InstallEntry';

function entry(offer: InstallOffer, locale = 'en-US') {
  const appInstall = createMemoryAppInstall(offer);
  renderInFrame(
    createTestUi({ locale }),
    <List>
      <InstallEntry appInstall={appInstall} />
    </List>,
  );
  return appInstall;
}

describe('InstallEntry', () => {
  it.each([
    ['en-US', 'Install the guide', 'Works offline and opens from your home screen'],
    ['ko-KR', '안내서 설치', '인터넷 연결 없이도 작동하며 홈 화면에서 바로 열립니다'],
  ])('in %s, shows the browser prompt once, and is gone after it', async (locale, label, why) => {
    const appInstall = entry('prompt', locale);
    const button = screen.getByRole('button', { name: `${label} ${why}` });
    await userEvent.click(button);
    expect(appInstall.prompts).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('on iOS, unfolds the steps to the home screen instead of prompting', async () => {
    const appInstall = entry('home-screen-help', 'es-MX');
    const button = screen.getByRole('button', { name: /^Instalar la guía/ });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('note')).toHaveTextContent(
      'En Safari, toca el botón Compartir y luego “Añadir a la pantalla de inicio”.',
    );
    expect(appInstall.prompts).toBe(0);
  });

  it('comes and goes with the offer: nothing while the app runs installed', () => {
    const appInstall = entry('none');
    expect(screen.queryByRole('listitem')).toBeNull();
    act(() => appInstall.set('prompt'));
    expect(screen.getByRole('button', { name: /^Install the guide/ })).toBeInTheDocument();
    act(() => appInstall.set('none'));
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
