import { useEffect, useRef, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { addBackLayer, characters, safeImageUrl } from '@toolkit';
import { testAccountProblem, type TestAccount, type TestAccountBook } from './test_accounts';

/**
 * The sheet in which a person picks one of the local test accounts, or adds one, to sign in with. It stands in for a
 * provider's own sign-in page: it rises over the app from the bottom, and closing it in any way (Cancel, a tap on
 * the shade, Escape, the system back) cancels.
 */
export interface AccountChooserOptions {
  /**
   * Also the key that tells requests apart, compared by reference: callers must pass the same
   * object each time, as an equal copy would open a second sheet.
   */
  readonly book: TestAccountBook;
  /** The sheet's heading, such as "Choose an account". */
  readonly title: string;
  readonly subtitle: string;
  /** The provider's mark: a letter on a disc of the provider's colour (our own drawing, not a logo). */
  readonly mark: { letter: string; color: string };
}

// Above every page layer (dialogs, snack bars) but below full-screen ads, which belong to their own layer.
const zIndex = 9000;

/**
 * What is kept while a sheet is up. The promise is shared with later callers and also identifies
 * the sheet when `close` is called.
 */
interface Open {
  promise: Promise<TestAccount | null>;
  close: (account: TestAccount | null) => void;
}

/**
 * Holds an entry only from the request until its answer. Different books may each have a sheet
 * open at the same time.
 */
const open = new Map<TestAccountBook, Open>();

/**
 * Shows the chooser for `options.book` and resolves to the picked account, or null when the person cancels. While one
 * is open for the same book, a second request shares its answer instead of stacking a second sheet.
 */
export function chooseTestAccount(options: AccountChooserOptions): Promise<TestAccount | null> {
  const existing = open.get(options.book);
  if (existing) return existing.promise;
  const host = document.createElement('div');
  host.setAttribute('data-account-chooser', options.book.provider);
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  let resolve!: (a: TestAccount | null) => void;
  const promise = new Promise<TestAccount | null>((r) => (resolve = r));
  const close = (account: TestAccount | null) => {
    if (open.get(options.book)?.promise !== promise) return;
    open.delete(options.book);
    backLayer.remove();
    root.unmount();
    host.remove();
    resolve(account);
  };
  // The sheet takes one step of the system back, above every page: a back means "not now", as on a provider's page,
  // and leaves the page that asked for the sign-in where it was.
  const backLayer = addBackLayer({ onBack: () => close(null) });
  open.set(options.book, { promise, close });
  flushSync(() => root.render(<ChooserSheet options={options} onDone={close} />));
  return promise;
}

/** Closes any chooser still open, as cancelled; for tests that end with a sheet up. */
export function closeAccountChoosersForTesting(): void {
  // Loops over a copy, since each `close` deletes its own entry from the map.
  for (const o of [...open.values()]) o.close(null);
}

/**
 * The layer pushes the sheet to the bottom edge, while the shade is positioned absolutely and
 * takes no room in that column. The sheet is positioned too and comes later in the markup, so it
 * paints over the shade. Its height limit keeps part of the shade free to tap: in a window 800 px
 * high the sheet stops at 680 px and scrolls inside.
 */
const s = {
  layer: { position: 'fixed', inset: 0, zIndex, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' },
  shade: { position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', border: 0, padding: 0, cursor: 'default' },
  sheet: {
    position: 'relative',
    margin: '0 auto',
    width: '100%',
    maxWidth: 480,
    maxHeight: '85%',
    overflowY: 'auto',
    boxSizing: 'border-box',
    background: '#fff',
    color: 'rgba(0,0,0,0.87)',
    borderRadius: '16px 16px 0 0',
    padding: '20px 16px 12px',
    fontFamily: 'Roboto, sans-serif',
    boxShadow: '0 -4px 16px rgba(0,0,0,0.25)',
    animation: 'corvel-chooser-rise 200ms ease-out',
  },
  header: { display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 },
  title: { margin: 0, fontSize: 20, fontWeight: 500 },
  subtitle: { margin: '2px 0 0', fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  note: { margin: '4px 0 12px', fontSize: 12, color: 'rgba(0,0,0,0.54)' },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    minHeight: 56,
    padding: '8px 4px',
    border: 0,
    borderTop: '1px solid rgba(0,0,0,0.12)',
    background: 'none',
    textAlign: 'left',
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
  },
  name: { display: 'block', fontSize: 15, fontWeight: 500 },
  email: { display: 'block', fontSize: 13, color: 'rgba(0,0,0,0.6)' },
  avatar: {
    width: 36,
    height: 36,
    flex: '0 0 36px',
    borderRadius: '50%',
    objectFit: 'cover',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontWeight: 700,
  },
  label: { display: 'block', margin: '10px 0 0', fontSize: 13, color: 'rgba(0,0,0,0.6)' },
  input: {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    marginTop: 4,
    padding: '10px 8px',
    fontSize: 16,
    border: '1px solid rgba(0,0,0,0.38)',
    borderRadius: 4,
  },
  problem: { margin: '8px 0 0', fontSize: 13, color: '#b00020' },
  actions: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  button: {
    minHeight: 40,
    padding: '0 16px',
    border: 0,
    borderRadius: 4,
    background: 'none',
    font: 'inherit',
    fontWeight: 500,
    textTransform: 'uppercase',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Inline styles cannot hold keyframes, so the sheet renders this text in a style element. The name
 * must match the one in `s.sheet.animation`.
 */
const keyframes = '@keyframes corvel-chooser-rise { from { transform: translateY(100%); } to { transform: none; } }';

function Avatar({ account, color }: { account: TestAccount; color: string }): ReactNode {
  const src = account.photoUrl ? safeImageUrl(account.photoUrl) : null;
  if (src) return <img alt="" src={src} style={s.avatar} />;
  return (
    <span aria-hidden style={{ ...s.avatar, background: color }}>
      {/* The first character as a person sees it: an emoji or an accented letter whole, never half of one. */}
      {(characters(account.displayName)[0] ?? '').toUpperCase()}
    </span>
  );
}

function ChooserSheet({
  options,
  onDone,
}: {
  options: AccountChooserOptions;
  onDone: (a: TestAccount | null) => void;
}): ReactNode {
  // An empty book opens straight on the form, as there is nothing to pick; the form then leaves
  // out its Back button too.
  const [adding, setAdding] = useState(options.book.accounts.length === 0);
  // Kept here rather than in the form, so going back to the list and returning does not lose what
  // was typed.
  const [draft, setDraft] = useState({ displayName: '', email: '', photoUrl: '' });
  const [problem, setProblem] = useState<string | null>(null);
  // The element to focus in the current view: the first account row in the list, or the name field
  // in the form.
  const first = useRef<HTMLElement | null>(null);

  // Runs after the view has been swapped, when the ref already points into the new one. It depends
  // on `adding` alone: were it to run on each render, typing in the e-mail field would throw the
  // focus back to the name.
  useEffect(() => {
    first.current?.focus();
  }, [adding]);

  useEffect(() => {
    // Listens on the window, so Escape works wherever the focus is.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDone(null);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDone]);

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    const p = testAccountProblem(draft);
    if (p) {
      setProblem(p);
      return;
    }
    // Reached only with a draft that passed the check. The account the book returns is handed on
    // as the pick, so adding also signs in.
    onDone(options.book.add(draft));
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, and React would replace the input at each keystroke, losing the
  // focus.
  const field = (key: keyof typeof draft, label: string, type: string, autoFocus = false) => (
    <label style={s.label}>
      {label}
      <input
        ref={autoFocus ? (n) => void (first.current = n) : undefined}
        type={type}
        name={key}
        value={draft[key]}
        autoComplete="off"
        onChange={(e) => {
          // Any edit also clears the message, which described the draft as it was last submitted.
          setDraft({ ...draft, [key]: e.target.value });
          setProblem(null);
        }}
        style={s.input}
      />
    </label>
  );

  // The form turns off the browser's own validation so that `testAccountProblem` alone decides and
  // its message shows in the sheet. Buttons in the form other than the submit one need
  // `type="button"`, or pressing them would submit it.
  return (
    <div role="dialog" aria-modal="true" aria-label={options.title} style={s.layer}>
      <style>{keyframes}</style>
      <button type="button" aria-label="Close" tabIndex={-1} style={s.shade} onClick={() => onDone(null)} />
      <div style={s.sheet}>
        <div style={s.header}>
          <span aria-hidden style={{ ...s.avatar, background: options.mark.color, fontSize: 20 }}>
            {options.mark.letter}
          </span>
          <div>
            <h2 style={s.title}>{options.title}</h2>
            <p style={s.subtitle}>{options.subtitle}</p>
          </div>
        </div>
        <p style={s.note}>Test accounts of the local sign-in service. Nothing leaves this device.</p>
        {adding ? (
          <form onSubmit={submit} noValidate>
            {field('displayName', 'Name', 'text', true)}
            {field('email', 'E-mail', 'email')}
            {field('photoUrl', 'Photo address (optional)', 'url')}
            {problem && (
              <p role="alert" style={s.problem}>
                {problem}
              </p>
            )}
            <div style={s.actions}>
              {options.book.accounts.length > 0 && (
                <button type="button" style={s.button} onClick={() => setAdding(false)}>
                  Back
                </button>
              )}
              <button type="button" style={s.button} onClick={() => onDone(null)}>
                Cancel
              </button>
              <button type="submit" style={{ ...s.button, color: options.mark.color }}>
                Add and continue
              </button>
            </div>
          </form>
        ) : (
          <>
            {options.book.accounts.map((a, i) => (
              <button
                key={a.id}
                type="button"
                ref={i === 0 ? (n) => void (first.current = n) : undefined}
                style={s.row}
                onClick={() => onDone(a)}
              >
                <Avatar account={a} color={options.mark.color} />
                <span>
                  <span style={s.name}>{a.displayName}</span>
                  <span style={s.email}>{a.email}</span>
                </span>
              </button>
            ))}
            <button type="button" style={s.row} onClick={() => setAdding(true)}>
              <span aria-hidden style={{ ...s.avatar, color: options.mark.color, fontSize: 24 }}>
                +
              </span>
              <span style={s.name}>Add another account</span>
            </button>
            <div style={s.actions}>
              <button type="button" style={s.button} onClick={() => onDone(null)}>
                Cancel
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
