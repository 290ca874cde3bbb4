import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';

export interface RetryDialogProps {
  readonly title: string;
  readonly onRetry: () => void;
}

/** An alert with a title and one button, "Try again". */
export function RetryDialog({ title, onRetry }: RetryDialogProps): ReactNode {
  return (
    <Dialog
      open
      disableAutoFocus
      slotProps={{ paper: { sx: { mx: '40px', my: '24px', overflow: 'visible' } } }}
    >
      <DialogTitle sx={{ pt: '20px', px: '24px', pb: '24px' }}>{title}</DialogTitle>
      <DialogActions sx={{ p: 0 }}>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Dialog>
  );
}
