// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { TaggedTextView } from './tagged_text_view';

// Every case draws under the same test id, so a view left over from the case before would make
// getByTestId find two and throw.
afterEach(() => cleanup());

const TEMPLATE = 'Bạn đang có <bold>@coin xu</bold>';

describe('TaggedTextView', () => {
  it.each([
    { name: 'the default weight', props: {}, boldClass: 'tagged-text-bold' },
    {
      name: 'the classes given for the bold runs',
      props: { boldClassName: 'text-12-600 color-text' },
      boldClass: 'text-12-600 color-text',
    },
    {
      name: 'the style given for the bold runs',
      props: { boldStyle: { fontWeight: 700 } },
      boldClass: null,
    },
  ])('draws the bold run in $name, the rest in the text’s classes', ({ props, boldClass }) => {
    render(
      <TaggedTextView
        testId="t"
        template={TEMPLATE}
        params={{ coin: '<b>12</b>' }}
        className="text-14-400 color-text"
        {...props}
      />,
    );
    const text = screen.getByTestId('t');
    expect(text.className).toBe('text-14-400 color-text');
    // Had the parameter been parsed as markup, the text would read "12 xu", without the "<b>"
    // characters.
    expect(text.textContent).toBe('Bạn đang có <b>12</b> xu');
    // One span per run, in the template's order.
    const [plain, bold] = [...text.children] as HTMLElement[];
    expect(plain!.getAttribute('class')).toBeNull();
    expect(bold!.textContent).toBe('<b>12</b> xu');
    // A null here means no class attribute at all: boldStyle without boldClassName also drops the
    // default "tagged-text-bold".
    expect(bold!.getAttribute('class')).toBe(boldClass);
  });
});
