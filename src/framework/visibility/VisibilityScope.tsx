import { createContext, useContext, type ReactNode } from 'react';

/** Whether the views that enclose a component show it; true where no scope says otherwise. */
export const VisibilityScopeContext = createContext(true);

export interface VisibilityScopeProps {
  /** False while this part of the tree is kept mounted but not shown (a tab in the background). */
  readonly visible: boolean;
  readonly children?: ReactNode;
}

/**
 * Marks a part of the tree as shown or not, for views that keep their pages mounted while another
 * is on screen. Scopes nest: a part is shown only when every enclosing scope shows it.
 */
export function VisibilityScope({ visible, children }: VisibilityScopeProps) {
  const enclosing = useContext(VisibilityScopeContext);
  return (
    <VisibilityScopeContext.Provider value={enclosing && visible}>{children}</VisibilityScopeContext.Provider>
  );
}
