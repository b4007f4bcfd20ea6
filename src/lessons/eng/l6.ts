/*
 * Describes, as plain data, a Scratch lesson in which a learner makes letters grow, shrink, change
 * colour and spin. One exported object holds a title and a body array, and the order of the array
 * is the order of the steps. Nearly all cards pair a caption with the screenshots it talks about,
 * while ad slots stand between cards and once inside the closing card. The helper calls run once,
 * when the module is first imported, so importers share one object. The captions build the same
 * scripts in stages, so later ones rely on blocks and numbers given earlier.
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
 * Several numbers in the captions depend on each other. In Step3 the size changes by 20 and then
 * -20, so a letter ends at its starting size, and 4 rounds with two 0.5 second waits take about 4
 * seconds. In Step5, 36 turns of 10 degrees give 360; leaving the block's 15 would give 540 and
 * end upside down. Step4 duplicates the repeat before the spin exists, which is why Step5 adds the
 * spin to both scripts. Step6 copies scripts to new letters only once they are complete. Lesson 7
 * also uses 5_1.png and 5_2.png.
 */
export const engL6Content: LessonContent = {
  title: '6. Hide and seek',
  body: [
    stepCard(
      shortCaption("Let's make letters that float and dance in space!"),
      picture('assets/images/6_0.png'),
    ),
    stepCard(
      caption(
        'Step1. Choose File > New to start a new project. Then delete the cat sprite: click the cat, Sprite1, in the sprite area under the stage, then click the small trash can button at its top right corner. The editor asks "Are you sure you want to delete this sprite?": click "yes".',
      ),
      picture('assets/images/5_1.png'),
    ),
    stepCard(
      caption(
        'Step2. Click "Choose a Sprite" (1 in the first picture; 2, "Choose a Backdrop", comes in Step 7), then click the "Letters" category at the top. Each letter comes in three styles, Block, Glow and Story (Block-M, Glow-M, Story-M). Pick one letter. Here we pick Block-M. It lands at a random place: type -110 into the x box and 20 into the y box, so it stands on the left of the stage.',
      ),
      picture('assets/images/5_2.png'),
      picture('assets/images/6_22.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. Click the letter, Block-M. From Events, drag "when this sprite clicked" into the code area. Under it, put "repeat (4)" from Control. Inside it, put "change size by (20)" and "change [color] effect by (25)" from Looks, "wait (0.5) seconds" from Control, then "change size by (-20)" and another "wait (0.5) seconds". When you click the letter, it grows and shrinks four times, every half second, and changes colour. To change a number, click the white field in the block and type the new one: 4 in "repeat", 20 and -20 in the two "change size by" blocks, and 0.5 in both waits.',
      ),
      picture('assets/images/6_3.png'),
    ),
    stepCard(
      caption(
        'Step4. Let the space key do the same. Add the Events block "when [space] key pressed". Right-click the "repeat (4)" block from Step 3, choose "Duplicate" and attach the copy under it. Later, when every letter has this script, pressing space makes all the letters move together. The copy keeps its numbers (4, 20, 0.5 and -20), so there is nothing to type.',
      ),
      picture('assets/images/6_4.png'),
    ),
    stepCard(
      caption(
        'Step5. Now add a spin. In both scripts, attach "repeat (36)" from Control under the "repeat (4)" block, and put the Motion block "turn ↻ (10) degrees" inside it. Click the 10 in each new repeat block and type 36, and the 15 in each turn block and type 10. 36 turns of 10 degrees make one full 360-degree spin.',
      ),
      picture('assets/images/6_5.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. Add more letters from the Letters category, for example the letters of your name: the library closes after each pick, so click "Choose a Sprite" again for each letter. Here we add Block-I and Block-A. Each new letter lands at a random place, so type its x and y: 0 and 50 for Block-I, 110 and 0 for Block-A. Give each one the same blocks. Copying is quicker: click Block-M, then drag each script from Block-M onto the new letter in the sprite area.',
      ),
      picture('assets/images/6_6.png'),
    ),
    stepCard(
      caption(
        'Step7. Click "Choose a Backdrop" and pick any backdrop you like. Here we open the Space category and pick "Spaceship".',
      ),
      picture('assets/images/6_7.png'),
    ),
    stepCard(
      caption(
        'Step8. Click each letter, or press the space key to make all the letters move at once. Check that the animation works.',
      ),
      picture('assets/images/6_8.png'),
    ),
    stepCard(
      caption(
        'Moving forward 1 - How could each letter move in a different way?\nMoving forward 2 - How could the letters fly to random places on the stage?',
      ),
      adSlot(),
    ),
  ],
};
