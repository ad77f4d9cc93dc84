// The icons drawn from views, so no icon font has to load. The tab bar, drawn
// before the pages load, imports its glyphs from `tab_icons` itself: through
// this index it would pull every icon into the first script.
export { AccountIcon, type AccountIconName, type AccountIconProps } from './account_icons';
export { ChatIcon, type ChatIconName } from './chat_icons';
export { Chevron, type ChevronProps } from './chevron';
export {
  accountCircleIcon,
  assignmentIcon,
  headsetIcon,
  historyIcon,
  mailIcon,
} from './menu_icons';
export { PhoneIcon, type PhoneIconProps } from './phone_icon';
export { PlayerIcon, type PlayerIconName, type PlayerIconProps } from './player_icons';
export { TabIcon, type TabIconName } from './tab_icons';
