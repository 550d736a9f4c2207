import type { TooltipProps } from '@mui/material/Tooltip';
import type { ComponentType } from 'react';
import { deferredComponent } from './deferred';

const childAlone = (props: TooltipProps) => props.children;

// A tooltip shows on a hover or a long press, never as a screen opens: its code (and its popper's) loads after the first screen.
/** The component library's tooltip; until its code is in (or when it cannot be fetched), the child stands on its own. */
export const Tooltip = deferredComponent(
  () => import('@mui/material/Tooltip').then((module) => module.default as ComponentType<TooltipProps>),
  { standIn: childAlone, failed: childAlone },
);
