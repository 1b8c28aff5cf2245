import { Component, type ErrorInfo, type ReactNode } from "react";

export type ErrorViewBuilder = (error: unknown) => ReactNode;

let builder: ErrorViewBuilder = (error) => String(error);

/** Replaces what is drawn in place of a part of the screen whose build failed. */
export function setErrorViewBuilder(next: ErrorViewBuilder): void {
  builder = next;
}

export function buildErrorView(error: unknown): ReactNode {
  return builder(error);
}

interface GuardProps {
  children?: ReactNode;
  /** Changing it clears a shown error (e.g. on a forced rebuild). */
  resetKey?: unknown;
}

interface GuardState {
  error: unknown;
  failed: boolean;
  resetKey: unknown;
}

/**
 * Catches a failed build of its children and shows the error view in their place only.
 * Reporting happens at the React root (onCaughtError), so nothing is reported twice.
 */
export class Guard extends Component<GuardProps, GuardState> {
  state: GuardState = { error: null, failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<GuardState> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: GuardProps, state: GuardState): Partial<GuardState> | null {
    if (props.resetKey !== state.resetKey) return { resetKey: props.resetKey, failed: false, error: null };
    return null;
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  render(): ReactNode {
    if (this.state.failed) return buildErrorView(this.state.error);
    return this.props.children;
  }
}
