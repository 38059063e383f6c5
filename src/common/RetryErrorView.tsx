import { Button, DialogActions, DialogContent, DialogTitle, Paper, Typography } from '@mui/material';

/** An error panel placed in the page, with a "Try again" button; texts in the theme's dialog styles. */
export function RetryErrorView(props: { title: string; message?: string; onRetry: () => void }) {
  return (
    <Paper role="alert" elevation={24} sx={{ mx: '40px', my: '24px', overflow: 'visible' }}>
      <DialogTitle>{props.title}</DialogTitle>
      {props.message !== undefined && (
        <DialogContent>
          {/* A message may run over lines: its line breaks are kept. */}
          <Typography variant="subtitle1" sx={{ whiteSpace: 'pre-line' }}>
            {props.message}
          </Typography>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={props.onRetry} sx={{ textTransform: 'none' }}>
          Try again
        </Button>
      </DialogActions>
    </Paper>
  );
}
