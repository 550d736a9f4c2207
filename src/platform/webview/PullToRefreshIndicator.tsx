/*
 * Draws the pull indicator from the controller's status alone: nothing while idle, a ring that
 * fills and slides down with the pull, and an endless spinner during a refresh.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useHolder } from '../state';
import { pullTriggerDistance, type PullToRefreshController } from './pullToRefresh';

const size = 40;

/** The round indicator that follows a pull and spins while the refresh runs. */
export function PullToRefreshIndicator({ controller }: { controller: PullToRefreshController }) {
  const { pullDistance, refreshing } = useHolder(controller.status);
  if (!refreshing && pullDistance <= 0) return null;
  // Subtracting its own height starts the circle just above the top edge: a pull of 10 gives -30,
  // and from 40 on it is in full view. A refresh holds it at the trigger distance.
  const offset = (refreshing ? pullTriggerDistance : pullDistance) - size;
  // Capped because a pull may go past the trigger distance.
  const progress = Math.min(100, (pullDistance / pullTriggerDistance) * 100);
  return (
    <Paper
      elevation={3}
      data-testid="pull-to-refresh-indicator"
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: size,
        height: size,
        marginLeft: `${-size / 2}px`,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${offset}px)`,
        opacity: refreshing ? 1 : Math.min(1, progress / 60),
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} aria-label="Refreshing" />
      ) : (
        <CircularProgress size={24} variant="determinate" value={progress} aria-label="Pull to refresh" />
      )}
    </Paper>
  );
}
