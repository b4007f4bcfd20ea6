/*
 * Lays out a Scratch lesson about a car driven with the arrow keys, from an empty project to a
 * night city whose colours keep shifting. The exported object is built once at import from nested
 * helper calls, and its body lists the cards in teaching order. Control of the project moves
 * through three stages: key scripts on the car, then painting its costume, then a script on the
 * Stage. Step labels are typed by hand inside the caption strings, so adding or moving a card
 * means renumbering the later captions and the places that refer to them.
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
 * Step4 points back to button 2 in the picture of Step2, so those two cards must stay in step. The
 * cards after Step6 and Step8 carry no label because they continue those steps, with pictures 7_66
 * and 7_88. Step10 selects the Stage first, since a script belongs to whatever is selected, and
 * returns to the Code tab because Step8 left it for Costumes. Scratch's colour effect repeats
 * after 200, so typing 1 in Step11 needs 200 passes for a full cycle, while 25 would need 8. The
 * arrow scripts have their own key events; the green flag starts only the backdrop.
 */
export const engL7Content: LessonContent = {
  title: '7. RC Car',
  body: [
    stepCard(shortCaption("Let's build a car that you drive with the arrow keys!")),
    stepCard(
      caption(
        'Step1. Start a new project: choose File > New. Then delete the cat sprite, Sprite1: click the cat in the sprite area under the stage, then click the small trash can button at its top right corner. The editor asks "Are you sure you want to delete this sprite?": click yes.',
      ),
      picture('assets/images/5_1.png'),
    ),
    stepCard(
      caption(
        'Step2. Click the "Choose a Sprite" button (1 in the picture) at the bottom right of the sprite area. Button 2, "Choose a Backdrop", comes in Step 4.',
      ),
      picture('assets/images/5_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. Type Convertible into the search box at the top left and pick the car "Convertible 2". The library puts a new sprite anywhere on the stage, so put the car on the road: in the sprite pane above the sprite list, type 0 in x and -100 in y.',
      ),
      picture('assets/images/7_3.png'),
    ),
    stepCard(
      caption(
        'Step4. Now click "Choose a Backdrop": the round button with a picture on it, under the Stage panel at the far right (2 in the picture of Step 2).',
      ),
      picture('assets/images/7_4.png'),
    ),
    stepCard(
      caption(
        'Step5. The backdrop we want is not in the Outdoors category. Click the Search box at the top left, type city, and pick the "Night City With Street" backdrop. (You can also find it by scrolling in "All".)',
      ),
      picture('assets/images/7_5.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. Click the car, Convertible 2. From the Events category, drag "when [space] key pressed" into the code area. Click the little arrow next to "space" and choose "right arrow".',
      ),
      picture('assets/images/7_6.png'),
    ),
    stepCard(
      caption(
        'From the Motion category, put "change x by (10)" under it. This block moves the car to the right.\nNow the right arrow key drives the car to the right.',
      ),
      picture('assets/images/7_66.png'),
    ),
    stepCard(
      caption(
        'Step7. Do the same for the other keys, each with a new "when [space] key pressed" from Events and a block from Motion under it: "up arrow" with "change y by (10)", "down arrow" with "change y by (-10)" and "left arrow" with "change x by (-10)". For -10, click the white 10 and type -10.',
      ),
      picture('assets/images/7_7.png'),
    ),
    stepCard(
      caption(
        "Step8. Let's give the car a new colour. Click the Costumes tab at the top left of the screen.",
      ),
      picture('assets/images/7_8.png'),
    ),
    stepCard(
      caption(
        'Click "Fill" and pick a colour. For red, set Color to 0, Saturation to 100 and Brightness to 100.\nOr mix any colour you like!',
      ),
      picture('assets/images/7_88.png'),
      adSlot(),
    ),
    stepCard(
      caption(
        'Step9. With your fill colour chosen, click the Fill tool (the paint bucket), then click the part of the car you want to paint.',
      ),
      picture('assets/images/7_9.png'),
    ),
    stepCard(
      caption(
        "Step10. Now let's program the backdrop. Click the Stage at the right of the sprite area, then click the Code tab at the top left to go back to the blocks.",
      ),
      picture('assets/images/7_10.png'),
    ),
    stepCard(
      caption(
        'Step11. Add "when green flag clicked" from Events, then "forever" from Control, and inside it "change [color] effect by (25)" from Looks. Click the 25 and type 1. The backdrop slowly keeps changing colour, like a sunset.',
      ),
      picture('assets/images/7_11.png'),
    ),
    stepCard(
      caption(
        'Step12. Click the green flag and drive your car around the city with the arrow keys!',
      ),
      picture('assets/images/L7.gif'),
    ),
    stepCard(adSlot()),
  ],
};
