import { Button, DialogActions, DialogTitle, Paper } from '@mui/material';
import { useId, type ReactNode } from 'react';

export interface RetryDialogProps {
  readonly title: string;
  readonly onRetry: () => void;
}

/** The box's inset from the edges of the space it stands in. */
const INSET = '24px 40px';

/**
 * An alert box with a title and one button, "Try again". It stands in the page where it is
 * placed, not over the page: the header and everything around it stay usable.
 */
export function RetryDialog({ title, onRetry }: RetryDialogProps): ReactNode {
  const titleId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-modal={false}
      aria-labelledby={titleId}
      elevation={24}
      sx={{ m: INSET, alignSelf: 'center', maxWidth: '600px', overflow: 'visible' }}
    >
      <DialogTitle id={titleId} sx={{ pt: '20px', px: '24px', pb: '24px' }}>
        {title}
      </DialogTitle>
      <DialogActions sx={{ p: 0 }}>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
