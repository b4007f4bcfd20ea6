/*
 * Holds the text and pictures of the first lesson as plain data, built once when the module loads.
 * The body is an ordered list: step cards, each pairing a caption with its pictures, and ad slots
 * between them. The first card uses shortCaption and the others caption; the last also carries the
 * animation of the result and an ad slot of its own.
 */
import {
  adSlot,
  caption,
  picture,
  shortCaption,
  stepCard,
  type LessonContent,
} from '../../lesson/blocks';

/**
 * The steps lean on each other: the four blocks of Step2 get their keys in Step3, and Step4 finds
 * them by those keys. Each press moves the cat once, so right, right, left takes x from 0 to 20
 * and back to 10.
 */
export const engL1Content: LessonContent = {
  title: '1. Move cat sprite (Basic)',
  body: [
    stepCard(
      shortCaption(
        'Step1. Open the Scratch editor. If it is open already, choose File > New to start a new project. This is what it looks like the first time: the blocks are on the left (1), the middle is the code area where you build your scripts (2), the cat sprite stands on the stage on the right (3), and the sprite list under the stage shows your sprites (4).',
      ),
      picture('assets/images/1_1.png'),
    ),
    stepCard(
      caption(
        'Step2. Click the Events category and drag the block "when [space] key pressed" into the middle. Do it four times, so you have four of these blocks: one for each way the cat can move.',
      ),
      picture('assets/images/1_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. Click the little arrow next to "space" in each block and choose a different arrow key, from the first block to the last: "up arrow", "down arrow", "left arrow" and "right arrow".',
      ),
      picture('assets/images/1_3.png'),
    ),
    stepCard(
      caption(
        'Step4. Now tell the cat how to move. From the Motion category, put "change x by (10)" under "right arrow" and "change x by (-10)" under "left arrow". Put "change y by (10)" under "up arrow" and "change y by (-10)" under "down arrow". To make -10, click the white field with 10 in it and type -10.',
      ),
      picture('assets/images/1_4.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step5. From the Looks category, add "next costume" under each of the four blocks. The cat changes its costume every time it moves, so it looks like it is walking. Press the right arrow, up arrow, left arrow and down arrow keys and watch it go!',
      ),
      picture('assets/images/1_5.png'),
      picture('assets/images/L1.gif'),
      adSlot(),
    ),
  ],
};
