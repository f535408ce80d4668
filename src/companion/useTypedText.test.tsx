import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useTypedText } from './useTypedText';

function Field({ onText }: { onText: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  useTypedText(input, onText);
  return <input ref={input} aria-label="Search" />;
}

/** The field inside a box whose React handlers note every key and change that reaches them. */
function renderField() {
  const onText = vi.fn<(text: string) => void>();
  const keys: string[] = [];
  const changes: string[] = [];
  const view = render(
    <div
      onKeyDown={(event) => keys.push(event.key)}
      onChange={(event) => changes.push((event.target as HTMLInputElement).value)}
    >
      <Field onText={onText} />
    </div>,
  );
  return { onText, keys, changes, view };
}

describe('useTypedText', () => {
  it('tells each change of the text, which never reaches React', async () => {
    const { onText, changes } = renderField();
    await userEvent.type(screen.getByRole('textbox'), 'ño{Backspace}');
    expect(onText.mock.calls.map(([text]) => text)).toEqual(['ñ', 'ño', 'ñ']);
    expect(changes).toEqual([]);
  });

  it('lets the keys of commands reach React, and keeps typed characters from it', async () => {
    const { keys } = renderField();
    await userEvent.type(
      screen.getByRole('textbox'),
      'a{Enter}{Escape}{ArrowLeft} {Control>}a{/Control}',
    );
    expect(keys).toEqual(['Enter', 'Escape', 'ArrowLeft', 'Control', 'a']);
  });

  it('lets go of the document once the field is gone', async () => {
    const { onText, view } = renderField();
    const input = screen.getByRole('textbox');
    view.unmount();
    document.body.append(input);
    await userEvent.type(input, 'x');
    expect(onText).not.toHaveBeenCalled();
    input.remove();
  });
});
