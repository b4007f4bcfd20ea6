/*
 * Holds the second lesson as an ordered list of step cards and ad slots. It rebuilds the movement
 * of lesson 1 with one loop that keeps checking the keys, in place of a separate script for each
 * key. The cards must stay in order, because each caption starts from the blocks the card before
 * it left in the editor. The last card shows the animated result and closes with its own ad slot.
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
 * The key condition goes in before the first "Duplicate", so each copy brings its own: one block
 * becomes two in Step5, then three and four in Step6. The four checks stay separate, not nested,
 * so one pass of the loop can obey two keys: with up and right held, the cat goes from (0, 0) to
 * (10, 10), while left and right together cancel out. The costume change sits in a script of its
 * own, outside the loop, so the cat doesn't walk while no key is pressed.
 */
export const engL2Content: LessonContent = {
  title: '2. Move cat sprite (Advance)',
  body: [
    stepCard(
      shortCaption(
        'In lesson 1 the cat moved with the arrow keys, but when you pressed two keys to move on a slant (diagonally), it moved in an awkward, jerky way. In this lesson we make its moves smooth, even on a slant.\n\nStep1. Choose File > New to start a new project. Click the Events category and drag "when green flag clicked" into the code area.',
      ),
      picture('assets/images/2_1.png'),
    ),
    stepCard(
      caption(
        'Step2. From the Control category, drag a "forever" block and attach it under "when green flag clicked".',
      ),
      picture('assets/images/2_2.png'),
    ),
    stepCard(
      caption(
        'Step3. From Control, drag an "if <> then" block and put it inside the "forever" block you added in Step 2.',
      ),
      picture('assets/images/2_3.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step4. From the Sensing category, drag "key [space] pressed?" into the pointed hole of the "if <> then" block.',
      ),
      picture('assets/images/2_4.png'),
    ),
    stepCard(
      caption(
        'Step5. Right-click the "if <> then" block and choose "Duplicate". A copy comes with the key block inside it. Put the copy under the first one, still inside "forever".',
      ),
      picture('assets/images/2_5.png'),
    ),
    stepCard(
      caption(
        'Step6. Right-click the bottom "if <> then" block and choose "Duplicate" again, and put the copy under it. Do it once more, until there are four "if <> then" blocks, one under another, each with its own "key [space] pressed?" condition. Always duplicate the bottom one: "Duplicate" copies a block together with everything under it.',
      ),
      picture('assets/images/2_6.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step7. Click the little arrow next to "space" in each condition and choose a different arrow key: "up arrow", "down arrow", "right arrow" and "left arrow".',
      ),
      picture('assets/images/2_7.png'),
    ),
    stepCard(
      caption(
        'Step8. Now tell the cat how to move. From the Motion category, put "change x by (10)" inside the "if" for "right arrow" and "change x by (-10)" inside the one for "left arrow". Put "change y by (10)" inside the "if" for "up arrow" and "change y by (-10)" inside the one for "down arrow". To make -10, click the white field with 10 in it and type -10.',
      ),
      picture('assets/images/2_8.png'),
    ),
    stepCard(
      caption(
        'Step9. Let\'s make the cat walk. Start a second script next to the first one: from Events, drag "when [space] key pressed" and choose "any" in its key menu. Under it, put "next costume" from Looks. Now the cat changes its costume whenever any key is pressed.',
      ),
      picture('assets/images/2_9.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step10. Click the green flag and steer the cat with the arrow keys. Try pressing two keys at once, like up arrow and right arrow: the cat moves smoothly on a slant!',
      ),
      picture('assets/images/2_10.gif'),
      adSlot(),
    ),
  ],
};
