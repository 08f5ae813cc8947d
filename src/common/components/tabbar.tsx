// The pill switcher lives with the kit's other tab selectors.
export {
  defaultTabStyle,
  OrvTab,
  OrvTabSwicher,
  OrvTabSwicherController,
  orvTabStyle,
  Tab,
  type OrvTabProps,
  type OrvTabStyle,
  type OrvTabSwicherProps,
  type TabItem,
  type TabProps,
  type TabStyle,
} from './tab_bar';
