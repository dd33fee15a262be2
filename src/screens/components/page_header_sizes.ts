// The page header's sizes that other parts of a page lay themselves out by, apart from the header
// itself so that skeletons and the start frame can read them without drawing one.

/** The least height of a tab's header: the band the tabs keep free at their top. */
export const TAB_HEADER_HEIGHT = 40;
