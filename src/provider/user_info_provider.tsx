import type React from 'react';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * The application-wide change notifier. It carries no data: nothing reads it
 * or notifies through it yet; it is the one shared observable at the root.
 */
export class UserInfoProvider {
  private listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

const UserInfoContext = createContext<UserInfoProvider | undefined>(undefined);

/** Creates the one notifier when the root view is first built and releases it with the root view. */
export function UserInfoProviderScope({ children }: { children: ReactNode }): React.JSX.Element {
  const [provider] = useState(() => new UserInfoProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  return <UserInfoContext.Provider value={provider}>{children}</UserInfoContext.Provider>;
}

export function useUserInfoProvider(): UserInfoProvider {
  const provider = useContext(UserInfoContext);
  if (!provider) throw new Error('useUserInfoProvider outside UserInfoProviderScope');
  return provider;
}
