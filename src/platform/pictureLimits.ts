// Every bound on what a network picture may cost, in one place.

// More than any phone shows of a banner or a card (2048 × 2048, 16 MiB decoded): a
// picture's header can claim any size while its file stays a few KB.
export const PICTURE_PIXEL_BUDGET = 2048 * 2048;

// An animation's frames together. Browsers keep decoded frames of an animation they
// show, so its cost is frames × canvas; four still pictures' worth is allowed.
export const ANIMATION_PIXEL_BUDGET = 4 * PICTURE_PIXEL_BUDGET;

// A picture whose size is not stated within this many bytes is not measured. A JPEG's Exif
// and colour profile can push its frame header a long way back, but not this far.
export const MAX_BYTES_BEFORE_SIZE = 256 * 1024;

// A picture's first request asks for this many bytes (Range), enough for nearly every
// header: a picture refused by its header costs no more.
export const HEADER_REQUEST_BYTES = 64 * 1024;

// The largest picture file fetched at all (a banner is a few hundred KB).
export const MAX_PICTURE_BYTES = 16 * 1024 * 1024;
