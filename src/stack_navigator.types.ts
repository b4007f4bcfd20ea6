// What both stacks of pages (stack_navigator.tsx, stack_navigator.web.tsx) give the app.

/** What a page may ask of the stack: only what the browser's stack honours too. */
export interface StackOptions {
  /** No header is drawn: every page draws its own title bar. */
  headerShown?: false;
  /**
   * `transparentModal` leaves the pages below laid out beneath this one; any other takes them out
   * of the layout while it covers them (the browser's stack; a phone's keeps them either way).
   */
  presentation?: 'card' | 'transparentModal';
}

export interface Twin {
  /** How the stack shows a lesson over the home page. */
  lessonScreenOptions: StackOptions;
}
