/*
 * Presents a Scratch birthday scene in which a friend, the cat and a cake act one after another.
 * Its body moves from placing the sprites to giving each one its own script, and then adds the
 * cake's costume change. Where a step writes a script for one sprite, most cards put a small
 * picture between the caption and the main screenshot. The sprites send each other no messages:
 * all the scripts start on the same green flag, and fixed waits keep them in order. A change to
 * one duration therefore affects captions for other sprites too.
 */
import {
  adSlot,
  caption,
  picture,
  shortCaption,
  smallPicture,
  stepCard,
  type LessonContent,
} from '../../lesson/blocks';

/**
 * The timeline runs through Steps 3 to 6: Giga speaks from 0 to 2 seconds, the cat waits 2 and
 * speaks until 4, and both cake scripts wait 4. If Giga spoke for 3 seconds, the cat would have to
 * wait 3 and the cake 5. The size loop runs 8 rounds of two 0.5 second waits, about 8 seconds, and
 * its 10 and -10 cancel out. Step7 depends on "until done", which holds the script until the song
 * ends; only then does Cake-b appear. Cake-a goes directly under the flag so that a second run
 * starts with lit candles.
 */
export const engL8Content: LessonContent = {
  title: '8. Birthday Party!',
  body: [
    stepCard(
      shortCaption(
        "Today is the cat's birthday! A friend comes to say happy birthday, the cake plays the birthday song, and when the song ends the cat makes a wish and the candles on the cake go out.",
      ),
    ),
    stepCard(
      caption(
        'Step1. Start a new project: choose File > New. Then add a backdrop: click "Choose a Backdrop", the round button with a picture on it under the Stage panel at the far right.',
      ),
      picture('assets/images/8_1.png'),
    ),
    stepCard(
      caption(
        'Pick the "Party" backdrop. The cake and the friend beside the cat come in the next step.',
      ),
      picture('assets/images/8_11.png'),
    ),
    stepCard(
      caption(
        'Step2. Now click "Choose a Sprite" and pick the cake (Cake). The library closes after each pick, so click "Choose a Sprite" again and pick a friend (Giga). Put them next to the cat on the stage: the library puts a new sprite anywhere, so click each sprite in the sprite list and type its place into the x and y boxes above the list. Cake: x 0, y -90. Giga: x 150, y -50. The cat (Sprite1): x -150, y -70.',
      ),
      picture('assets/images/8_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. Click Giga. Add "when green flag clicked" from Events and "say (Happy birthday!) for (2) seconds" from Looks. Click the white field with Hello! in it and type Happy birthday!',
      ),
      smallPicture('assets/images/8_giga.png'),
      picture('assets/images/8_3.png'),
    ),
    stepCard(
      caption(
        'Step 4. Click the cat (Sprite1). Add "when green flag clicked" from Events; under it, the cat answers with "say (Thank you!) for (2) seconds" from Looks: click Hello! and type Thank you!\nBut first it waits 2 seconds for Giga to finish: put "wait (1) seconds" from Control above the say block, then click the 1 and type 2. That makes 4 seconds in all.',
      ),
      smallPicture('assets/images/8_cat.png'),
      picture('assets/images/8_4.png'),
    ),
    stepCard(
      caption(
        'Step 5. Click Cake. Add "when green flag clicked" from Events, and under it the Sound block "play sound (Birthday) until done" to play the birthday song.\nBefore the song starts, put "wait (1) seconds" from Control above it, then click the 1 and type 4, so Giga and the cat can finish talking.',
      ),
      smallPicture('assets/images/8_cake.png'),
      picture('assets/images/8_5.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. Give Cake a second script, so it grows and shrinks while the song plays. Add another "when green flag clicked" from Events, then "wait (1) seconds" and "repeat (10)" from Control: click the 1 and type 4, then click the 10 and type 8. Inside "repeat (8)", put "change size by (10)" from Looks, "wait (1) seconds", another "change size by (10)" and another "wait (1) seconds". In the two waits inside the repeat type 0.5, and in the second "change size by" type -10.',
      ),
      smallPicture('assets/images/8_cake.png'),
      picture('assets/images/8_6.png'),
    ),
    stepCard(
      caption(
        'Step7. In the first script of Cake, put the Looks block "switch costume to (Cake-b)" under "play sound (Birthday) until done": when the song ends, the candles go out. Then put "switch costume to (Cake-a)" right under "when green flag clicked" and choose Cake-a in its menu, so the green flag lights the candles again.',
      ),
      picture('assets/images/8_7.png'),
    ),
    stepCard(caption('Click the green flag and enjoy the party!')),
    stepCard(picture('assets/images/8_0.png')),
    stepCard(adSlot()),
  ],
};
