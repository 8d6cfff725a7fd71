import type { RefObject } from 'react';
import { Loading } from '@/app/loading';

/** One check of a form, run in order on saving. */
export interface FormCheck {
  fails: () => boolean;
  message: string;
  /** The field that gets the focus when this check fails. */
  focus?: RefObject<HTMLElement | null>;
}

/** The first failing check, or undefined when all pass. */
export function firstFailure(checks: readonly FormCheck[]): FormCheck | undefined {
  return checks.find((c) => c.fails());
}

/** Runs the checks in order: the first failure toasts, focuses its field and stops. True when all pass. */
export function runChecks(checks: readonly FormCheck[]): boolean {
  const bad = firstFailure(checks);
  if (!bad) return true;
  Loading.toast(bad.message);
  bad.focus?.current?.focus();
  return false;
}

/** Takes the keyboard focus away before a save. */
export function blurActive(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
