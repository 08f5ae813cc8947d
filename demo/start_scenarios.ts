/**
 * Where a browser test leaves the scenarios a page load must start with (an init script sets it before the
 * app's code runs): the server puts them in force before it answers anything, so a fault meant for the first
 * requests after a reload cannot miss them, however long the start takes.
 */
export const START_SCENARIOS_KEY = '__orvDemoStartScenarios';
