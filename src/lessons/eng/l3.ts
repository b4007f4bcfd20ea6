/*
 * Holds the third lesson, a chase between three sprites, as an ordered list of step cards and ad
 * slots. The captions build one sprite at a time: First with three scripts, then Second, then
 * Third, whose script is described as a variation on Second's. Captions refer to earlier steps by
 * number and to sprites by name, so renumbering a step or renaming a sprite means changing the
 * later captions too. The animated result is in the last card.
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
 * The numbers fall together from cat to cat: sizes 100, 70 and 50, steps 10, 6 and 3, costume
 * waits 0.1, 0.2 and 0.3 seconds. Slower chasers trail behind, and their legs slow to match. Third
 * points at Second, not First, which makes a line of cats. First's turning has its own loop
 * because "wait (2) seconds" inside the moving loop would let it step just once every two seconds.
 * A random 1 to 360 covers each whole degree of the circle once. The chasers start 300 apart, at x
 * -150 and 150.
 */
export const engL3Content: LessonContent = {
  title: '3. The three cats',
  body: [
    stepCard(
      shortCaption(
        "Let's make a game of three cats!\nThe biggest cat races around the stage.\nThe other two cats chase after it.\n\n \nStep1. Choose File > New to start a new project. Click the cat sprite in the sprite area under the stage and type the new name First into the Sprite box.",
      ),
      picture('assets/images/3_1.png'),
    ),
    stepCard(
      caption(
        'Step2. From the Events category, drag "when green flag clicked" into the code area. Under it, put the Motion block "set rotation style [left-right]", so the cat never turns upside down when it bounces. Then add "forever" from Control, and inside it put the Motion blocks "move (10) steps" and "if on edge, bounce". Now the cat keeps moving ahead and bounces off the edges.',
      ),
      picture('assets/images/3_2.png'),
    ),
    stepCard(
      caption(
        'Step3. Now make First turn to a new direction every two seconds. Add another "when green flag clicked" from Events with a "forever" block. Inside it, put "wait (2) seconds" from Control (click its 1 and type 2) and the Motion block "point in direction (90)". Then drag the Operators block "pick random (1) to (10)" into the number hole of "point in direction", click its 10 and type 360, so it reads "pick random (1) to (360)".',
      ),
      picture('assets/images/3_3.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step4. Make First run fast. Add a third "when green flag clicked" from Events with a "forever" block, and put "next costume" from Looks and "wait (0.1) seconds" from Control inside it (click the 1 of "wait" and type 0.1). The costume changes every 0.1 seconds, so the cat looks like it is running.',
      ),
      picture('assets/images/3_4.png'),
    ),
    stepCard(
      caption(
        'Step5. Add a second cat: click "Choose a Sprite" under the sprite list, open the Animals category and pick "Cat". Name it Second, and in the Size box change 100 to 70, so it is smaller than First. The editor puts a new sprite anywhere on the stage, so type -150 into the x box and -100 into the y box: Second starts at the bottom left.',
      ),
      picture('assets/images/3_5.png'),
    ),
    stepCard(
      caption(
        'Step6. Second chases First. Click Second and add "when green flag clicked" from Events with a "forever" block from Control. Under the hat block put "set rotation style [left-right]", as in Step 2. Inside "forever", put the Motion blocks "point towards [mouse-pointer]" and "move (6) steps" (click its 10 and type 6), then click the little arrow of "mouse-pointer" and choose First from its menu. Then give Second a script like the one in Step 4, with "next costume" from Looks and "wait (0.2) seconds" (click its 1 and type 0.2).',
      ),
      picture('assets/images/3_6.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step7. Add a third cat the same way as in Step 5: click "Choose a Sprite", open the Animals category and pick "Cat". Name it Third, and in the Size box change 100 to 50, so it is the smallest cat. Type 150 into the x box and -100 into the y box: Third starts at the bottom right.',
      ),
      picture('assets/images/3_7.png'),
    ),
    stepCard(
      caption(
        'Step8. Third chases Second. Click Third and give it the same blocks as Second in Step 6, from Events, Control, Motion and Looks, with "set rotation style [left-right]" too, but choose Second in the menu of "point towards", and use "move (3) steps" and "wait (0.3) seconds": click the 10 of "move" and type 3, and click the 1 of "wait" and type 0.3.',
      ),
      picture('assets/images/3_8.png'),
    ),
    stepCard(
      caption(
        'Step9. Click the green flag: First races around the stage, and Second and Third chase after it!',
      ),
      picture('assets/images/L3.gif'),
      adSlot(),
    ),
  ],
};
