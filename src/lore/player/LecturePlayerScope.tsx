// Hands the lecture player's controller down to its surface and controls.
import { createContext, useContext, type ReactNode } from 'react';
import type { LecturePlayerController } from './LecturePlayerController';

/**
 * Carries the controller through React context, where the hook reads the nearest one.
 */
const ScopeContext = createContext<LecturePlayerController | undefined>(undefined);

export function LecturePlayerScope(props: { controller: LecturePlayerController; children: ReactNode }) {
  return <ScopeContext.Provider value={props.controller}>{props.children}</ScopeContext.Provider>;
}

export function useLecturePlayerController(): LecturePlayerController {
  const controller = useContext(ScopeContext);
  // The context's default is undefined, so a component placed outside a scope fails on its first
  // render, not later when it uses the controller.
  if (controller === undefined) throw new Error('LecturePlayerScope missing above the lecture player');
  return controller;
}
