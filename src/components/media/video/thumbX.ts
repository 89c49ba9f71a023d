// The horizontal place of the progress bar's thumb, in pixels, shared by every bar: a bar that
// has not been laid out yet draws its thumb where the last bar left it. It lives beside the
// app-wide music player, whose bar is the one shown the longest.
export const thumbX = { value: 0 };
