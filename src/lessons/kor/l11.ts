/*
 * Sets out a Scratch project in which the number keys 1, 2 and 3 throw a baseball to three bases.
 * After the backdrop and the ball are in place, the body repeats a pair of steps for each base:
 * drag the ball there to read its position, then put that position into a glide block under a key
 * event. Some ad slots stand directly in the body, others are wrapped in a card of their own.
 */
import { adSlot, caption, picture, stepCard, type LessonContent } from '../../lesson/blocks';

/**
 * Each base position appears in two captions that must agree: -26, 30 in Step5 and Step7, -150,
 * -46 in Step8 and Step9, and 31, -92 in Step10 and Step11. A glide starts from wherever the ball
 * is at that moment, so the keys work in any order and the ball needs no reset. Step4 sets the
 * size to 50, half the original, before any position is read.
 */
export const korL11Content: LessonContent = {
  title: '11. 야구공 던지기(캐치볼)',
  body: [
    stepCard(
      caption(
        '안녕하세요! 오늘은 숫자 키를 눌러 야구공을 던지는 프로젝트를 만들어 봐요. 공이 날아갈 곳은 그림처럼 무대의 x, y 좌표로 정해요.',
      ),
      picture('assets/images/L99.png'),
    ),
    stepCard(
      caption(
        'Step1. 파일 > 새로 만들기를 클릭해서 새 프로젝트를 시작해요. 그리고 고양이 스프라이트를 지워요. 무대 아래 스프라이트 목록에서 고양이 "Sprite1"을 클릭하고, 오른쪽 위에 생기는 휴지통 버튼을 클릭해요. "이 스프라이트를 삭제하시겠습니까?"라고 물으면 "yes"를 클릭해요.',
      ),
      picture('assets/images/9_1.png'),
    ),
    stepCard(
      caption(
        'Step2. "배경 고르기"를 클릭하고, "스포츠" 카테고리에서 야구장 배경 "Baseball 2"를 골라요.',
      ),
      picture('assets/images/11_2.png'),
      picture('assets/images/11_2_2.png'),
    ),
    stepCard(
      caption(
        'Step3. "스프라이트 고르기"를 클릭하고, "스포츠" 카테고리에서 야구공 "Baseball"을 넣어요. 공은 무대의 아무 곳에나 나타나요.',
      ),
      picture('assets/images/11_3.png'),
      picture('assets/images/11_3_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step4. 야구공이 야구장에 비해 너무 커요. 스프라이트 정보의 "크기" 칸에 50을 넣어서 작게 만들어요.',
      ),
      picture('assets/images/11_4.png'),
    ),
    stepCard(
      caption(
        'Step5. 야구공을 1루로 끌어다 놓아요. 무대 아래 스프라이트 정보의 x, y 칸을 보면 위치가 x: -26, y: 30이에요. 끌어다 놓는 대신 x 칸에 -26, y 칸에 30을 입력해도 돼요.',
      ),
      picture('assets/images/11_5.png'),
    ),
    stepCard(
      caption(
        'Step6. 1 키를 누르면 공이 1루로 날아가게 할 거예요. 이벤트의 "스페이스 키를 눌렀을 때"를 가져와서 "스페이스"를 "1"로 바꿔요.',
      ),
      picture('assets/images/11_6.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step7. "1 키를 눌렀을 때" 아래에 동작의 "1 초 동안 x: -26 y: 30 (으)로 이동하기"를 붙여요. 흰색 칸을 클릭해 x에 -26, y에 30을 입력해요.',
      ),
      picture('assets/images/11_7.png'),
    ),
    stepCard(
      caption(
        'Step8. 이번에는 공을 2루로 끌어다 놓아요. 스프라이트 정보의 위치가 x: -150, y: -46이에요. x 칸과 y 칸에 직접 입력해도 돼요.',
      ),
      picture('assets/images/11_8.png'),
    ),
    stepCard(
      caption(
        'Step9. 이벤트의 "스페이스 키를 눌렀을 때"를 하나 더 가져와서 "2"로 바꾸고, 그 아래에 동작의 "1 초 동안 x: -150 y: -46 (으)로 이동하기"를 붙여요. 흰색 칸에 x는 -150, y는 -46을 입력해요.',
      ),
      picture('assets/images/11_9.png'),
    ),
    stepCard(adSlot()),
    stepCard(
      caption(
        'Step10. 이번에는 공을 3루로 끌어다 놓아요. 스프라이트 정보의 위치가 x: 31, y: -92예요. x 칸과 y 칸에 직접 입력해도 돼요.',
      ),
      picture('assets/images/11_10.png'),
    ),
    stepCard(
      caption(
        'Step11. 같은 방법으로 이벤트의 "스페이스 키를 눌렀을 때"를 하나 더 가져와서 "3"으로 바꾸고, 그 "3 키를 눌렀을 때" 아래에 동작의 "1 초 동안 x: 31 y: -92 (으)로 이동하기"를 붙여요. 흰색 칸에 x는 31, y는 -92를 입력해요.',
      ),
      picture('assets/images/11_11.png'),
    ),
    stepCard(
      caption('Step14. 1, 2, 3 키를 차례로 눌러 보세요. 공이 1루, 2루, 3루로 날아가는지 확인해요.'),
      picture('assets/images/11_12.gif'),
    ),
    stepCard(
      caption(
        '더 나아가기1. 공을 홈으로 던지려면 어떻게 하면 좋을까요?\n더 나아가기2. 투수와 타자를 넣어 보세요.',
      ),
      picture('assets/images/11_13.png'),
    ),
    stepCard(adSlot()),
  ],
};
