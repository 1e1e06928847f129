/** The performance mark set when the work that follows the first screen begins (read by the benchmark). */
export const AFTER_FIRST_FRAME_MARK = 'app:after-first-frame';
