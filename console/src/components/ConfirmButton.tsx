import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Button } from '@mui/material';
import { Confirm, useNotify, useRefresh } from 'react-admin';

type Props = {
  label: string;
  title: string;
  content: ReactNode;
  /** The change; its refusal is shown with the API's message. */
  run: () => Promise<unknown>;
  success: string;
  color?: 'primary' | 'error' | 'success';
  icon?: ReactElement;
  testId?: string;
};

/** A button whose change runs only after the operator confirms it. */
export function ConfirmButton({ label, title, content, run, success, color, icon, testId }: Props) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const notify = useNotify();
  const refresh = useRefresh();
  const confirm = async () => {
    setBusy(true);
    try {
      await run();
      notify(success, { type: 'success' });
      refresh();
    } catch (error) {
      notify((error as Error).message, { type: 'error' });
    } finally {
      setBusy(false);
      setOpen(false);
    }
  };
  return (
    <>
      {/* Labelled at every width: on a phone an icon alone would not say paid or rejected. */}
      <Button
        size="small"
        color={color}
        startIcon={icon}
        onClick={(event) => {
          // Inside a list row: the row's own click does not follow.
          event.stopPropagation();
          setOpen(true);
        }}
        data-testid={testId}
      >
        {label}
      </Button>
      <Confirm
        isOpen={open}
        loading={busy}
        title={title}
        content={content}
        confirm={label}
        onConfirm={confirm}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
