/*
 * Builds a modal consent form out of DOM elements and turns the way the user leaves it into a
 * boolean. Both buttons and the layer's own dismissal end in one `answer` function, which closes
 * the layer and resolves the promise. Until then the promise stays pending.
 */
import type { SystemBack } from '../base/navigator/systemBack';
import { element, openModalLayer } from './modalLayer';

/** The consent form of the emulated phone; resolves with whether the user consented. */
export function showConsentDialog(
  appName: string,
  systemBack: SystemBack,
  doc: Document = document,
): Promise<boolean> {
  return new Promise((resolve) => {
    // The first answer wins. The flag is set before the layer closes, so a dismissal or second
    // click arriving during the close cannot answer again.
    let answered = false;
    const answer = (consented: boolean) => {
      if (answered) return;
      answered = true;
      // `layer` is declared further down; this works because the function runs only after the
      // layer has been opened.
      layer.close();
      resolve(consented);
    };
    // Back and Escape leave the form without consent.
    const layer = openModalLayer(() => answer(false), systemBack, doc);
    const root = layer.element;
    Object.assign(root.style, {
      background: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '16px',
    } satisfies Partial<CSSStyleDeclaration>);

    const button = (label: string, consented: boolean, primary: boolean) => {
      const node = element(
        doc,
        'button',
        {
          minHeight: '40px',
          padding: '0 20px',
          borderRadius: '20px',
          fontSize: '14px',
          fontWeight: '500',
          cursor: 'pointer',
          border: primary ? 'none' : '1px solid #dadce0',
          background: primary ? '#1a73e8' : '#ffffff',
          color: primary ? '#ffffff' : '#1a73e8',
        },
        label,
      );
      // The default type of a button is submit, which would send a surrounding form.
      node.type = 'button';
      node.addEventListener('click', () => answer(consented));
      return node;
    };
    const heading = element(
      doc,
      'h2',
      { fontSize: '20px', fontWeight: '400', margin: '0 0 12px' },
      `${appName} asks for your consent to use your personal data to:`,
    );
    // The dialog's `aria-labelledby` takes this id, so that screen readers announce the heading as
    // its name.
    heading.id = 'consent-dialog-title';
    const list = element(
      doc,
      'ul',
      { margin: '0 0 16px', paddingInlineStart: '20px', fontSize: '14px', color: '#3c4043' },
      element(doc, 'li', {}, 'Personalised advertising and content, advertising and content measurement'),
      element(doc, 'li', {}, 'Store and/or access information on a device'),
    );
    // Kept in a variable because it receives the focus at the end.
    const consent = button('Consent', true, true);
    const dialog = element(
      doc,
      'div',
      {
        background: '#ffffff',
        color: '#202124',
        borderRadius: '8px',
        maxWidth: '360px',
        padding: '24px',
        boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
      },
      heading,
      list,
      element(
        doc,
        'div',
        { display: 'flex', gap: '8px', justifyContent: 'flex-end', flexWrap: 'wrap' },
        button('Do not consent', false, false),
        consent,
      ),
    );
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', heading.id);
    root.append(dialog);
    // Must follow the append, since an element outside the document cannot take focus. Enter then
    // activates this button.
    consent.focus();
  });
}
