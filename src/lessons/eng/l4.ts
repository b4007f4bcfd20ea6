/*
 * Holds the fourth lesson, a dance with music, as an ordered list of step cards and ad slots. The
 * captions finish the whole dance on Cat first, then copy it to the friends, and give the Stage a
 * separate script last. Some captions hold two steps divided by a blank line, such as Step11 and
 * Step12, and those share the card's one picture. This lesson's opening card uses the plain
 * caption. The final card shows the animated result.
 */
import { adSlot, caption, picture, stepCard, type LessonContent } from '../../lesson/blocks';

/**
 * The Music extension is added in Step4 and Step5 because its category isn't in the editor until
 * then. Each pass of the dance moves 10 steps and then -10, so Cat ends its ten passes where it
 * began; -10 steps back without turning round. At Scratch's usual tempo of 60, two drums of 0.25
 * beats take about half a second, so the dance lasts about five, and the backdrop's 0.5 second
 * wait keeps a like pace. The Stage's loop is "forever", so the colours go on after the dance
 * ends. The friends stand at x -150 and 150, either side of Cat.
 */
export const engL4Content: LessonContent = {
  title: "4. Let's Dance!",
  body: [
    stepCard(
      caption(
        "Let's make the cat and its friends dance to the music!\n\nStep1. Open the Scratch editor, or choose File > New to start a new project. Click the cat sprite, Sprite1, in the sprite area under the stage and type the new name Cat into the Sprite box. Then click the y box and type -80, so Cat stands near the bottom of the stage.",
      ),
      picture('assets/images/4_1.png'),
    ),
    stepCard(
      caption(
        'Step2. Give the stage a backdrop: click "Choose a Backdrop", the round button with a picture on it under the Stage panel at the far right (not the cat-face button of the sprite list), and pick one you like. The pictures in this lesson use "Spotlight".',
      ),
      picture('assets/images/4_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. Click the cat again. From the Motion category, drag "move (10) steps" into the code area.',
      ),
      picture('assets/images/4_4.png'),
    ),
    stepCard(
      caption('Step4. Click the "Add Extension" button at the bottom left of the screen.'),
      picture('assets/images/4_5.png'),
    ),
    stepCard(
      caption(
        'Step5. Choose "Music". It adds a new Music category with blocks that play instruments and drums.',
      ),
      picture('assets/images/4_6.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. From the Music category, drag "play drum ((1) Snare Drum) for (0.25) beats" and attach it under "move (10) steps".',
      ),
      picture('assets/images/4_7.png'),
    ),
    stepCard(
      caption(
        'Step7. Under them, add "move (-10) steps" from Motion and another drum block from Music, "play drum ((4) Crash Cymbal) for (0.25) beats". Type -10 into the new move block, and choose "(4) Crash Cymbal" in the new drum block\'s menu. Now the cat steps forward with a snare, then steps back with a cymbal.',
      ),
      picture('assets/images/4_8.png'),
    ),
    stepCard(
      caption(
        'Step8. From the Looks category, add "next costume" so the cat changes its pose and dances as it steps.',
      ),
      picture('assets/images/4_9.png'),
    ),
    stepCard(
      caption(
        'Step9. From the Control category, wrap all the blocks inside "repeat (10)". Now the dance happens ten times.',
      ),
      picture('assets/images/4_10.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step10. From the Events category, put "when green flag clicked" on top, so the dance starts when you click the green flag.',
      ),
      picture('assets/images/4_11.png'),
    ),
    stepCard(
      caption(
        'Step11. Click the green flag and watch the cat dance.\n\nStep12. Now give Cat some friends: click "Choose a Sprite", open the Dance category and pick a dancer you like. The library closes after each pick, so for a second friend click "Choose a Sprite" again and pick another dancer. The pictures use "Ballerina" and "Cassy Dance". A new sprite lands at a random place, so put each friend on the floor beside Cat: for Ballerina, type -150 into the x box and -60 into the y box; for Cassy Dance, type 150 into x and -60 into y.',
      ),
      picture('assets/images/4_13.png'),
    ),
    stepCard(
      caption(
        'Step13. Give each friend the same dance: click Cat, then drag the script from Cat onto the friend in the sprite area to copy it. Do it for Ballerina and for Cassy Dance.\n\n \nStep14. Click the Stage at the right of the sprite area.',
      ),
      picture('assets/images/4_15.png'),
    ),
    stepCard(
      caption(
        'Step16. In the Stage\'s code, put "when green flag clicked" from Events and attach "forever" from Control. Inside it, put "change [color] effect by (25)" from Looks and "wait (0.5) seconds" from Control: click the 1 in the wait block and type 0.5. Now the backdrop keeps changing colour while everyone dances.',
      ),
      picture('assets/images/4_16.png'),
    ),
    adSlot(),
    stepCard(
      caption('Step17. Click the green flag: the cat and its friends dance together. Have fun!'),
      picture('assets/images/v4e1q_4.gif'),
      adSlot(),
    ),
  ],
};
