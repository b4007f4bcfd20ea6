// Where an animation's pause and play button sits over its picture, in pixels from the picture's
// top left corner as the page shows it. The picture generator keeps every mark that an animation
// draws (key caps, name tags, labels, notes), in every frame, clear of this box.
export const motionControl = { left: 6, top: 6, size: 44 } as const;
