/** One tab of the shell; its index is its place in `SHELL_TABS`, kept even while the tab is hidden. */
export interface ShellTab {
  index: number;
  title: string;
  icon: string;
  /** Root screen names; the class tab's root depends on the role. */
  roots: string[];
}

export const SHELL_TABS: readonly ShellTab[] = [
  { index: 0, title: 'tabs.home', icon: 'home', roots: ['HomePage'] },
  { index: 1, title: 'tabs.messages', icon: 'chatboxes', roots: ['MessagesPage'] },
  { index: 2, title: 'tabs.my_class', icon: 'book', roots: ['MyClassPage', 'StudentClassPage'] },
  { index: 3, title: 'tabs.events', icon: 'calendar', roots: ['EventsPage'] },
  { index: 4, title: 'tabs.learning', icon: 'play', roots: ['LearningPage'] },
  { index: 5, title: 'tabs.me', icon: 'person', roots: ['AccountPage'] },
];

export const TAB_ROOT_SCREENS: readonly string[] = SHELL_TABS.flatMap((tab) => tab.roots);
