import { Box, Button, DialogActions, DialogTitle, Paper } from '@mui/material';
import { useId } from 'react';

export interface RetryDialogProps {
  readonly title: string;
  readonly onRetry: () => void;
}

/** An error view with a retry button, drawn in place of the content (not opened as a dialog). */
export function RetryDialog({ title, onRetry }: RetryDialogProps) {
  const titleId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', px: 5, py: 3 }}>
      <Paper role="alertdialog" aria-labelledby={titleId} elevation={24} sx={{ minWidth: 280, borderRadius: 1 }}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
