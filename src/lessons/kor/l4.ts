/*
 * Builds a Scratch dance show step by step: first one cat with a drum rhythm, then two friends
 * with the same code, and finally a stage that changes colour. The order matters because the cat's
 * script is finished, with its loop and green flag, before it is copied to the friends. All the
 * dancers and the stage start from the same flag, each running its own script. Some captions hold
 * two steps in one string, separated by line breaks.
 */
import { adSlot, caption, picture, stepCard, type LessonContent } from '../../lesson/blocks';

/**
 * One round moves 10, plays a snare, moves -10, plays a cymbal and changes costume, so the cat
 * ends each round where it began. At Scratch's default tempo of 60, two drums of 0.25 beats last
 * half a second, and 10 rounds about 5 seconds. The stage loop has no end and goes on after the
 * dance: with 25 every 0.5 seconds, the 200-step colour cycle takes 4 seconds. Step5 and Step6
 * come before Step7 because the drum blocks exist only after the music extension is added. Step1
 * renames the sprite to Cat, the name later captions use.
 */
export const korL4Content: LessonContent = {
  title: '4. 춤추는 고양이',
  body: [
    stepCard(
      caption(
        '음악에 맞춰 춤추는 고양이와 친구들을 만들어 봐요!\n\nStep1. 파일 > 새로 만들기를 클릭해 새 프로젝트를 시작해요. 무대 아래 스프라이트 목록에서 고양이(Sprite1)를 클릭하고, "스프라이트" 이름 칸에 Cat이라고 입력해요. 그리고 y 칸에 -80을 입력해서 Cat이 무대 아래쪽에 서게 해요.',
      ),
      picture('assets/images/4_1.png'),
    ),
    stepCard(
      caption(
        'Step2. 무대에 배경을 넣어요. 화면 맨 오른쪽, 무대 칸 아래에 있는 그림 모양의 "배경 고르기" 버튼을 클릭해요. 스프라이트 목록의 고양이 얼굴 모양 버튼과는 달라요.',
      ),
      picture('assets/images/4_2.png'),
    ),
    adSlot(),
    stepCard(
      caption('Step3. "Spotlight" 배경을 골라요. 마음에 드는 다른 배경을 골라도 좋아요.'),
      picture('assets/images/4_3.png'),
    ),
    stepCard(
      caption(
        'Step4. 고양이(Cat)를 다시 클릭해요. 동작에서 "10 만큼 움직이기"를 코드 영역으로 끌어다 놓아요.',
      ),
      picture('assets/images/4_4.png'),
    ),
    stepCard(
      caption('Step5. 화면 왼쪽 아래에 있는 "확장 기능 추가하기" 버튼을 클릭해요.'),
      picture('assets/images/4_5.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. "음악"을 골라요. 악기와 타악기를 연주하는 블록이 들어 있는 음악 카테고리가 새로 생겨요.',
      ),
      picture('assets/images/4_6.png'),
    ),
    stepCard(
      caption(
        'Step7. 음악에서 "(1) 스네어 드럼 번 타악기를 0.25 박자로 연주하기"를 가져와 "10 만큼 움직이기" 아래에 붙여요.',
      ),
      picture('assets/images/4_7.png'),
    ),
    stepCard(
      caption(
        'Step8. 그 아래에 동작의 "-10 만큼 움직이기"와 음악의 타악기 블록을 하나 더 붙이고, 타악기를 "(4) 크래시 심벌"로 바꿔요. "-10 만큼 움직이기"는 "10 만큼 움직이기"를 가져와 10을 클릭하고 -10을 입력해서 만들어요. 이제 고양이가 스네어 드럼을 치며 앞으로 갔다가, 심벌을 치며 뒤로 돌아와요.',
      ),
      picture('assets/images/4_8.png'),
    ),
    stepCard(
      caption(
        'Step9. 형태에서 "다음 모양으로 바꾸기"를 가져와 맨 아래의 "(4) 크래시 심벌" 타악기 블록 아래에 붙여요. 고양이가 움직일 때마다 모양이 바뀌어서 춤을 추는 것처럼 보여요.',
      ),
      picture('assets/images/4_9.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step10. 제어에서 "10 번 반복하기"를 가져와 지금까지 만든 블록을 모두 감싸요. 이제 춤을 10번 되풀이해요.',
      ),
      picture('assets/images/4_10.png'),
    ),
    stepCard(
      caption(
        'Step11. 이벤트에서 "초록색 깃발을 클릭했을 때"를 가져와 맨 위에 붙여요. 초록색 깃발을 클릭하면 춤이 시작돼요.',
      ),
      picture('assets/images/4_11.png'),
    ),
    stepCard(
      caption(
        'Step12. 초록색 깃발을 클릭하고 고양이가 춤추는 모습을 지켜봐요.\n\n\nStep13. 이제 고양이와 함께 춤출 친구들을 데려와요. "스프라이트 고르기"를 클릭하고 "댄스" 카테고리에서 친구를 한 명 골라요. 하나를 고르면 창이 닫히니까, "스프라이트 고르기"를 한 번 더 클릭해 두 번째 친구를 골라요. 그림에서는 먼저 "Ballerina"를 고르고, 다음에 "Cassy Dance"를 골랐어요. 새 스프라이트는 아무 곳에나 나타나니까, 친구들을 고양이 옆 바닥에 세워요. Ballerina는 x 칸에 -150, y 칸에 -60을 입력하고, Cassy Dance는 x 칸에 150, y 칸에 -60을 입력해요.',
      ),
      picture('assets/images/4_13.png'),
    ),
    stepCard(
      caption(
        'Step14. 친구들도 같은 춤을 추게 해요. 고양이(Cat)를 클릭하고, 고양이의 코드를 끌어다가 스프라이트 목록에 있는 친구 위에 놓으면 코드가 그대로 복사돼요. Ballerina와 Cassy Dance 위에 한 번씩 놓아요.\n\n\nStep15. 스프라이트 목록 오른쪽에 있는 무대를 클릭해요.',
      ),
      picture('assets/images/4_15.png'),
    ),
    stepCard(
      caption(
        'Step16. 무대의 코드 영역에 이벤트의 "초록색 깃발을 클릭했을 때"를 놓고, 그 아래에 제어의 "무한 반복하기"를 붙여요. 그 안에 형태의 "색깔 효과를 25 만큼 바꾸기"와 제어의 "0.5 초 기다리기"를 넣어요. 기다리기 블록의 1을 클릭하고 0.5를 입력해요. 초록색 깃발을 클릭하면 무대의 색이 계속 바뀌어요.',
      ),
      picture('assets/images/4_16.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step17. 초록색 깃발을 클릭해 보세요. 고양이와 친구들이 함께 춤을 춰요. 신나게 즐겨요!',
      ),
      picture('assets/images/v4e1q_4.gif'),
      adSlot(),
    ),
  ],
};
