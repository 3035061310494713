/**
 * The category of the bare list routes ("UpcomingScreen", "OngoingScreen", "ResultScreen"),
 * which no screen opens and which carry no parameters: the first home category, free fire.
 */
export const DEFAULT_CATEGORY = 1;
