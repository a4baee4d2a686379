import { Component, type ErrorInfo, type ReactNode } from 'react';
import { getLogger } from '../../../utilities/common/logger';
import { MaterialErrorBuilder } from './material-error-builder';

const logger = getLogger('Crash');

interface State {
  error: unknown;
  failed: boolean;
}

/** Replaces a view whose drawing throws by the crash page; the rest of the app goes on. */
export class CrashBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('a view failed to draw', error, info.componentStack);
  }

  render(): ReactNode {
    if (this.state.failed) return <MaterialErrorBuilder error={this.state.error} />;
    return this.props.children;
  }
}
