/*
 * Holds the fifth lesson, a dragon flown with the arrow keys, as an ordered list of step cards and
 * ad slots. It goes from setting the scene to flight, steering, a speed variable and flapping
 * wings, and each caption builds on the blocks already placed. A card may hold more than one
 * picture, as in Step2, Step3 and Step9, and the Step9 card opens with a separate caption of
 * questions that leads into the variable. The opening card has no step, just a greeting and a
 * picture. An ad slot can stand between cards or close one, as in Step10.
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
 * The main script runs top to bottom: set Speed, go to (0, -120), glide up to (0, 0), then loop.
 * Whatever must happen once stands above "forever", since nothing below it would be reached. Speed
 * starts at 2, the number it replaces in "move", so the flight is unchanged until a key is
 * pressed: right makes it 3, left then brings it back to 2. Steering follows Scratch's directions,
 * where 90 is right and 0 is up: the up arrow turns 90 into 75, a climb, but turns -90 into -105,
 * a dive, which is why Step8 explains flying left.
 */
export const engL5Content: LessonContent = {
  title: '5. Jurassic dinosaur',
  body: [
    stepCard(
      shortCaption("Today let's make a Jurassic dinosaur that flies!"),
      picture('assets/images/5_0.png'),
    ),
    stepCard(
      caption(
        'Step1. Choose File > New to start a new project. Then delete the cat sprite: click the cat, Sprite1, in the sprite area under the stage, then click the small trash can button at its top right corner. The editor asks "Are you sure you want to delete this sprite?": click "yes".',
      ),
      picture('assets/images/5_1.png'),
    ),
    stepCard(
      caption(
        'Step2. At the bottom right of the screen there are two buttons: "Choose a Sprite" (1) adds a sprite, and "Choose a Backdrop" (2) adds a backdrop to the stage. Click "Choose a Backdrop" and pick the "Jurassic" backdrop for the stage.',
      ),
      picture('assets/images/5_2.png'),
      picture('assets/images/5_22.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. Click "Choose a Sprite". Click the "Animals" category at the top to find it faster, then pick "Dragon". Dragon lands at a random place: type 0 into the x box and 0 into the y box under the stage to put it in the middle.',
      ),
      picture('assets/images/5_3.png'),
      picture('assets/images/5_33.png'),
    ),
    stepCard(
      caption('Step4. Dragon is too big for the stage. Type 30 into the Size box under the stage.'),
      picture('assets/images/5_4.png'),
    ),
    stepCard(
      caption(
        'Step5. Click Dragon. From Events, drag "when green flag clicked" into the code area, and under it put the Motion block "go to x: (0) y: (-120)". The block shows where Dragon stands now, so click each white field and type 0 for x and -120 for y. Dragon starts near the bottom of the stage.',
      ),
      picture('assets/images/5_5.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. Under "go to x: (0) y: (-120)", add the Motion block "glide (1) secs to x: (0) y: (0)". Now Dragon rises to the middle of the stage in one second. In this block too, type 0 for x and 0 for y.',
      ),
      picture('assets/images/5_6.png'),
    ),
    stepCard(
      caption(
        'Step7. Under the glide block, add the Motion block "set rotation style [left-right]", so Dragon never flies upside down after a bounce. Then add "forever" from Control. Inside it, put the Motion blocks "move (2) steps" and "if on edge, bounce": click the 10 in the move block and type 2. Dragon keeps flying and bounces off the edges.',
      ),
      picture('assets/images/5_7.png'),
    ),
    stepCard(
      caption(
        'Step8. Now let\'s steer. Add the Events block "when [up arrow] key pressed" with the Motion block "turn ↺ (15) degrees" under it. Then add "when [down arrow] key pressed" with "turn ↻ (15) degrees". In each new Events block, click the arrow next to "space" and choose the arrow key. The up and down arrow keys turn the way Dragon flies by 15 degrees, so it climbs or dives. When Dragon flies to the left, they work the other way round: the up arrow makes it dive.',
      ),
      picture('assets/images/5_8.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Ask1 - How fast does Dragon fly now?\nAsk2 - How could you change how fast it flies?',
      ),
      caption(
        'Step9. Let\'s make a Speed variable. Click the Variables category, then "Make a Variable". Type the name Speed and click "OK". The new Speed block appears in the palette, but "set" and "change" still show "my variable" in their menus until you choose Speed.',
      ),
      picture('assets/images/5_9.png'),
      picture('assets/images/5_99.png'),
    ),
    stepCard(
      caption(
        'Step10. Right under "when green flag clicked", add "set [my variable] to (0)" from Variables. Click its menu and choose Speed, then click the 0 and type 2: now it says "set [Speed] to (2)", so Speed starts at 2. Drag the "Speed" block into "move (2) steps" in place of the 2. Then add the Events blocks "when [right arrow] key pressed" with "change [my variable] by (1)" and "when [left arrow] key pressed" with "change [my variable] by (1)". In both, choose Speed in the menu; in the second, type -1 in place of the 1. Try the left and right arrow keys!',
      ),
      picture('assets/images/5_10.png'),
      adSlot(),
    ),
    stepCard(
      caption(
        'Step11. Let\'s make Dragon flap its wings. Add another "when green flag clicked" from Events with a "forever" block, and put "next costume" from Looks and "wait (0.5) seconds" from Control inside it. Click the 1 in the wait block and type 0.5. Dragon flaps its wings every half second.',
      ),
      picture('assets/images/5_11.png'),
    ),
    stepCard(
      caption(
        'Step12. Click the green flag and fly Dragon with the arrow keys: up and down to steer, right and left to fly faster or slower.',
      ),
      picture('assets/images/5_12.png'),
      adSlot(),
    ),
  ],
};
