// Where an animation's pause and play button sits over its picture: its distance in pixels from
// the picture's right and bottom edges as the page shows it, and its size. The picture generator
// keeps every mark that an animation draws (key caps, name tags, labels, notes, monitors), in every
// frame, clear of this box. The top left holds a variable's monitor, the top right the green flag
// and the bottom left the key caps: the bottom right is the corner no animation needs.
export const motionControl = { right: 6, bottom: 6, size: 44 } as const;
